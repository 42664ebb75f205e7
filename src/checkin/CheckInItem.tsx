/*
 * Draws one list row, used both for the overview of seniors and for one senior's past check-ins.
 * What appears depends on the row's data: an empty message or createdAt leaves out the topic or
 * the time, and a missing or zero unreadCount leaves out the badge. A press hands over the ids,
 * and the parent decides what to open.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  Avatar,
  AvatarLayout,
  AvatarSize,
  Badge,
  BorderKind,
  Emphasis,
  ListItem,
  PreviewText,
  Text,
} from '../components';
import { getTimeAgo } from '../chat/timeLabels';
import type { CheckInRow } from './checkInModel';
import { CheckInTopicIcon } from './CheckInIcons';
import { isCheckInMessageCode } from './checkInVocabulary';

/** One senior's row: avatar, name, topic and its time, and a badge while an answer waits. */
export function CheckInItem({
  item,
  onPress,
  testID,
}: {
  item: CheckInRow;
  /**
   * Receives the row's checkInId as it is, so it is undefined for a row that carries none.
   */
  onPress: (seniorId: string, checkInId?: string) => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { senior, message, createdAt, unreadCount, checkInId } = item;
  // Keying the Avatar by its id mounts a fresh one when the picture changes, so no state of the
  // old one is kept. The double negation before the badge matters: a bare 0 would be rendered as
  // text outside a Text component, which React Native rejects.
  return (
    <ListItem
      showSeparator
      testID={testID}
      onPress={() => onPress(senior.id, checkInId)}
      leftColumn={
        <AvatarLayout size={AvatarSize.Medium}>
          <Avatar
            key={senior.avatar ?? ''}
            id={senior.avatar ?? undefined}
            url={senior.avatarUrl ?? undefined}
            md5={senior.mediaByAvatar?.md5 ?? undefined}
            size={AvatarSize.Medium}
            borderKind={BorderKind.Double}
          />
        </AvatarLayout>
      }
      middleColumn={
        <>
          <Emphasis size="medium">{senior.name}</Emphasis>
          {message !== '' && (
            <PreviewText numberOfLines={1}>
              {t(`check-in.messages.${message}` as never)}
            </PreviewText>
          )}
        </>
      }
      iconColumn={
        isCheckInMessageCode(message) ? (
          <CheckInTopicIcon checkInMessage={message} iconSize="medium" />
        ) : null
      }
      rightColumn={
        <View style={styles.right}>
          {createdAt !== '' && (
            <Text size="x-small">{getTimeAgo(createdAt)}</Text>
          )}
          {!!unreadCount && <Badge>{unreadCount}</Badge>}
        </View>
      }
    />
  );
}

/**
 * The minimum width keeps the column in place on rows without a time or badge.
 */
const styles = StyleSheet.create({
  right: { minWidth: 70, alignItems: 'center', justifyContent: 'center' },
});
