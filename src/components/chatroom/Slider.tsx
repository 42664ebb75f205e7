// Stands in until the media viewer's slider lands: shows the current item.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Attachment } from './Attachment';

/**
 * isCurrentUser may be left out; it then counts as true, and the attachment is drawn as an own
 * one.
 */
export interface SliderItem {
  id: string;
  url: string;
  kind: string;
  isCurrentUser?: boolean;
}

export function Slider({
  items,
  initialIndex = 0,
}: {
  items: SliderItem[];
  initialIndex?: number;
  local?: boolean;
}) {
  // An empty list or an index past its end gives undefined here, and the box stays empty.
  const item = items[initialIndex];
  return (
    <View style={styles.slider} testID="media-slider">
      {item && (
        <Attachment
          id={item.id}
          url={item.url}
          kind={item.kind}
          isCurrentUser={item.isCurrentUser ?? true}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ slider: { flex: 1 } });
