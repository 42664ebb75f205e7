/*
 * Draws a message author's avatar and name in a row, with a larger, double-bordered avatar for a
 * senior. An author without a picture or name still gets a row, with undefined avatar values and
 * empty text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FullMessageFragment } from '../../../graphql/generated/types';
import { Avatar, AvatarSize, BorderKind } from '../../Avatar';
import { Color, fontFamilies, fontSizes } from '../../tokens';

/** The author line over another member's run in a family chat. */
export function AvatarWithName({
  currentMessage,
}: {
  currentMessage: FullMessageFragment;
}) {
  const author = currentMessage.author;
  // A missing author compares as undefined, so it gets the tiny avatar with a single border, like
  // an author of any other kind.
  const senior = author?.kind === 'SENIOR';
  return (
    <View style={styles.row} testID="author-line">
      <Avatar
        id={author?.avatar ?? undefined}
        url={author?.avatarUrl ?? undefined}
        md5={author?.mediaByAvatar?.md5 ?? ''}
        size={senior ? AvatarSize.Small : AvatarSize.Tiny}
        borderKind={senior ? BorderKind.Double : BorderKind.Single}
      />
      <Text style={styles.name}>{author?.name ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: {
    marginLeft: 8,
    color: Color.secondary70,
    fontFamily: fontFamilies.openSansRegular,
    fontSize: fontSizes.small,
  },
});
