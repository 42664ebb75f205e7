/*
 * Draws one row with an avatar and a single-line name, for either a family member or a chat item.
 * memberAvatar reduces both shapes to a size, border and md5, so the row itself needs no further
 * case split. Faded is a separate wrapper that callers put around rows to dim them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ChatItemData } from '../../chat/chatData';
import {
  Avatar,
  AvatarLayout,
  AvatarSize,
  BorderKind,
  Emphasis,
  layoutStyles,
  ListItemLayout,
} from '../../components';
import { isMember, type FamilyMember } from './familyRows';

export interface MemberItemProps {
  item: FamilyMember | ChatItemData;
  onPress?: () => void;
  testID?: string;
}

/** The avatar of a row: seniors larger with the double ring, everyone else smaller with one. */
export function memberAvatar(item: FamilyMember | ChatItemData): {
  size: AvatarSize;
  borderKind: BorderKind;
  md5: string;
} {
  // The two shapes spell the role differently: a member has kind 'SENIOR' in capitals, a chat item
  // has participantKind 'senior'. isMember picks the branch by which properties exist.
  const senior = isMember(item)
    ? item.kind === 'SENIOR'
    : item.participantKind === 'senior';
  // A missing avatar record or hash becomes an empty string, since the result's md5 is a plain
  // string.
  const md5 = isMember(item)
    ? item.mediaByAvatar?.md5 ?? ''
    : item.avatarMd5 ?? '';
  return senior
    ? { size: AvatarSize.Medium, borderKind: BorderKind.Double, md5 }
    : { size: AvatarSize.Shmedium, borderKind: BorderKind.Single, md5 };
}

export function MemberItem({ item, onPress, testID }: MemberItemProps) {
  const { size, borderKind, md5 } = memberAvatar(item);
  // The layout is given Medium even when the avatar is Shmedium, so both kinds of row ask for the
  // same avatar space.
  return (
    <ListItemLayout onPress={onPress} testID={testID}>
      <AvatarLayout size={AvatarSize.Medium}>
        <Avatar
          id={item.avatar ?? undefined}
          url={item.avatarUrl ?? undefined}
          md5={md5}
          size={size}
          borderKind={borderKind}
        />
      </AvatarLayout>
      <View style={styles.gap} />
      <View style={styles.name}>
        <Text numberOfLines={1} style={styles.clip}>
          <Emphasis>{item.name ?? ''}</Emphasis>
        </Text>
      </View>
    </ListItemLayout>
  );
}

export function Faded({ children }: { children?: React.ReactNode }) {
  return <View style={layoutStyles.faded}>{children}</View>;
}

/**
 * The name column takes the width left beside the avatar and hides overflow; with numberOfLines at
 * 1, a long name is cut instead of wrapping.
 */
const styles = StyleSheet.create({
  gap: { width: 10 },
  name: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  clip: { flexShrink: 1 },
});
