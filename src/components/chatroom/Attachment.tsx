// Stands in until the attachment display of the download queue lands: draws a photo from its
// address and names the other kinds.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Color } from '../tokens';

export interface AttachmentProps {
  id: string;
  url: string;
  md5?: string | null;
  status?: string | null;
  kind: string;
  isCurrentUser: boolean;
  videoDisplay?: 'thumbnail' | 'player';
  duration?: number;
}

export function Attachment({ id, url, kind }: AttachmentProps) {
  if ((kind === 'JPG' || kind === 'PNG' || kind === 'GIF') && url !== '') {
    return (
      <Image
        source={{ uri: url }}
        style={styles.fill}
        testID={`attachment-${id}`}
      />
    );
  }
  return (
    <View style={[styles.fill, styles.box]} testID={`attachment-${id}`}>
      <Text style={styles.kind}>{kind}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', minHeight: 40 },
  box: { alignItems: 'center', justifyContent: 'center' },
  kind: { color: Color.secondaryFFF },
});
