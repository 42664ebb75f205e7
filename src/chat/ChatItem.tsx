/*
 * Draws one chat or contact as a list row: avatar, name with a preview of the last message, then
 * time, delivery state and unread badge. The preview is picked from the first attachment's medium,
 * and whether an upload has failed for good comes from the media queue in the store. An optional
 * action bar offers call, message and check-in, of which only the call is held back while the
 * device is offline. The row is memoised, so it relies on its parent for stable props.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Avatar,
  AvatarLayout,
  AvatarSize,
  BorderKind,
} from '../components/Avatar';
import {
  MessageAudioIcon,
  MessageImageIcon,
  MessageVideoIcon,
} from '../components/icons/interfaceIcons';
import { Badge } from '../components/layout';
import { ListItem } from '../components/listRows';
import { useNotification } from '../components/toast';
import { Emphasis, PreviewText } from '../components/typography';
import { checkIsConnected } from '../core/device';
import { useAppSelector } from '../core/store/hooks';
import { selectMessageFailedForGood } from '../media/mediaQueueSlice';
import type { ChatItemData } from './chatData';
import { ChatItemActionButtons } from './ChatItemActionButtons';
import { GroupIcon } from './GroupIcon';
import { MessageStatusIcon } from './MessageStatusIcon';
import { getTimeAgo } from './timeLabels';

export type PreviewKind = 'text' | 'audio' | 'video' | 'image';

type LastMessage = NonNullable<ChatItemData['lastMessageForCurrentUser']>;

/** What a row's second line shows: from the first attachment's medium, else the text. */
export function previewKindOf(message: LastMessage): PreviewKind {
  // Only the first attachment decides: a GIF followed by an MP4 gives 'image'. With no
  // attachments, no medium or a kind not listed, the value falls through to 'text'.
  switch (message.attachmentsList?.[0]?.media?.kind) {
    case 'AAC':
      return 'audio';
    case 'MP4':
      return 'video';
    case 'JPG':
    case 'PNG':
    case 'GIF':
      return 'image';
    default:
      return 'text';
  }
}

function Preview({ message }: { message: LastMessage }) {
  switch (previewKindOf(message)) {
    case 'audio':
      return <MessageAudioIcon />;
    case 'video':
      return <MessageVideoIcon />;
    case 'image':
      return <MessageImageIcon />;
    default:
      // Reached also for an attachment of an unlisted kind; a message without content then gives
      // an empty line.
      return (
        <PreviewText numberOfLines={2}>{message.content ?? ''}</PreviewText>
      );
  }
}

interface ChatItemProps {
  item: ChatItemData;
  onPress?: () => void;
  /**
   * The three action handlers below take effect only when this is true; otherwise the row has no
   * action bar.
   */
  showActions?: boolean;
  showSeparator?: boolean;
  onPressCall?: () => void;
  onPressMessage?: () => void;
  onPressCheckin?: () => void;
}

/**
 * The memo below compares props shallowly, so a parent must keep item and the handlers the same
 * object between renders; an inline arrow function would redraw the row each time.
 */
function ChatItemRow({
  item,
  onPress,
  showActions = false,
  showSeparator = true,
  onPressCall,
  onPressMessage,
  onPressCheckin,
}: ChatItemProps) {
  const { showError } = useNotification();
  const last = item.lastMessageForCurrentUser;
  // A row without a last message skips the queue lookup. The flag changes the icon only while the
  // status is 'pending'; a sent or read message keeps its usual mark.
  const failed = useAppSelector(state =>
    last ? selectMessageFailedForGood(state, last.id) : false,
  );
  // Seniors get the larger avatar with a double border. The layout around it is Medium in both
  // cases, so the smaller avatars take up the same space.
  const isSenior = item.participantKind === 'senior';
  // Anything but PRIVATE_CHAT is drawn as a group: the icon follows the name, which is held to 90%
  // of the width to leave room for it.
  const isPrivate = item.kind === 'PRIVATE_CHAT';

  // Wraps the parent's handler so that an offline device gives a toast and no call attempt. The
  // check is asynchronous, so onPressCall runs after the press has returned, and a row without
  // that handler does nothing more.
  const call = useCallback(async () => {
    if (!(await checkIsConnected())) {
      showError('network-offline');
      return;
    }
    onPressCall?.();
  }, [onPressCall, showError]);

  // Names the row and its badge in test ids. The chat id wins; a row without one uses its contact
  // id, and one with neither gets just the prefix.
  const rowId = item.chatId ?? item.contactId ?? '';
  // An unread count of 0 shows the time in plain preview text and no badge; a count of 3 shows it
  // emphasised with a badge of 3. Without a creation time the time is left out, while the marks
  // below it are still drawn.
  return (
    <ListItem
      onPress={onPress}
      showSeparator={showSeparator}
      testID={`chat-row-${rowId}`}
      actionBar={
        showActions ? (
          <ChatItemActionButtons
            onPressCall={call}
            onPressMessage={onPressMessage}
            onPressCheckin={onPressCheckin}
          />
        ) : undefined
      }
      leftColumn={
        <AvatarLayout size={AvatarSize.Medium}>
          <Avatar
            id={item.avatar}
            url={item.avatarUrl}
            md5={item.avatarMd5}
            size={isSenior ? AvatarSize.Medium : AvatarSize.Shmedium}
            borderKind={isSenior ? BorderKind.Double : BorderKind.Single}
          />
        </AvatarLayout>
      }
      middleColumn={
        <View style={styles.middle}>
          <View style={styles.nameLine}>
            <View style={isPrivate ? styles.fullName : styles.groupName}>
              <Emphasis>{item.name ?? ''}</Emphasis>
            </View>
            {!isPrivate && <GroupIcon />}
          </View>
          {last && <Preview message={last} />}
        </View>
      }
      rightColumn={
        <View style={styles.right}>
          {last?.createdAt ? (
            item.unreadMsgCount === 0 ? (
              <PreviewText size="x-small">
                {getTimeAgo(last.createdAt)}
              </PreviewText>
            ) : (
              <Emphasis size="x-small">{getTimeAgo(last.createdAt)}</Emphasis>
            )
          ) : null}
          <View style={styles.marks}>
            {item.lastMessageStatus && (
              <MessageStatusIcon
                status={item.lastMessageStatus}
                failed={failed}
              />
            )}
            {item.unreadMsgCount !== 0 && (
              <View testID={`chat-badge-${rowId}`}>
                <Badge>{item.unreadMsgCount}</Badge>
              </View>
            )}
          </View>
        </View>
      }
    />
  );
}

/** One row of the Start and Chatlist tabs; drawn again only when its inputs change. */
export const ChatItem = memo(ChatItemRow);

const styles = StyleSheet.create({
  // Its own height only, so the column centres a row that holds just a name.
  middle: { alignItems: 'flex-start' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  fullName: { flexShrink: 1 },
  groupName: { maxWidth: '90%' },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  marks: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 4,
  },
});
