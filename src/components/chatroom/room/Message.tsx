/*
 * Turns one message into a row: it works out whether the message opens a run, its delivery status
 * and whether its upload has failed, then fills the slots of MessageUI. The row's own state comes
 * from the store's media queue; everything else arrives as props. Selection belongs to the parent,
 * which is told through setSelectedMessage.
 */
import React, { memo, useCallback } from 'react';
import {
  isSameDay,
  isSameUser,
  type MessageStatus,
} from '../../../chat/chatData';
import { useAppSelector } from '../../../core/store/hooks';
import type { FullMessageFragment } from '../../../graphql/generated/types';
import { selectMessageFailedForGood } from '../../../media/mediaQueueSlice';
import { AvatarWithName } from './AvatarWithName';
import { Day } from './Day';
import { MessageAttachment } from './MessageAttachment';
import { MessageText } from '../bubbles/MessageText';
import { MessageUI } from '../MessageUI';
import type { Position } from '../bubbles/Time';

export interface MessageProps {
  currentMessage: FullMessageFragment;
  /**
   * The next older message in the room; missing for the oldest one loaded.
   */
  previousMessage?: FullMessageFragment | null;
  position: Position;
  selected: boolean;
  getMessageStatus: (createdAt?: string | null) => MessageStatus;
  setSelectedMessage: (message?: FullMessageFragment) => void;
  onPressDeleteMessage: () => void;
  onPress: () => void;
  isGroup: boolean;
  showMedia: (mediaId: string) => void;
  userId?: string | null;
}

/** A message opens a run when the previous one is missing, of another day or of another author. */
export function opensRun(
  message: FullMessageFragment,
  previous?: FullMessageFragment | null,
): boolean {
  // For messages A1, A2, B1 and A3 of one day, A1, B1 and A3 each open a run and A2 does not. The
  // first check must come first, since the others read the previous message.
  return (
    !previous || !isSameDay(message, previous) || !isSameUser(message, previous)
  );
}

function MessageRow({
  currentMessage,
  previousMessage,
  position,
  selected,
  getMessageStatus,
  setSelectedMessage,
  onPressDeleteMessage,
  onPress,
  isGroup,
  showMedia,
  userId,
}: MessageProps) {
  // Selects the result for this message alone, so a change in the queue redraws the row only if
  // that result changes.
  const failed = useAppSelector(state =>
    selectMessageFailedForGood(state, currentMessage.id),
  );
  const isFirstUserMessage = opensRun(currentMessage, previousMessage);
  const status = getMessageStatus(currentMessage.createdAt);
  // Only messages on the right, the user's own, can be selected; a long press on another member's
  // message does nothing.
  const select = useCallback(() => {
    if (position === 'right') {
      setSelectedMessage(currentMessage);
    }
  }, [currentMessage, position, setSelectedMessage]);
  // The first attachment alone decides between the media and the text body. An empty list or an
  // attachment without media falls back to text.
  const hasMedia = !!currentMessage.attachmentsList[0]?.media?.kind;

  // The author line needs three things at once: a group, a message on the left and the start of a
  // run. The media body receives the same select callback as the row's long press, so both ways of
  // selecting follow the rule for own messages.
  return (
    <MessageUI
      variant="chat"
      position={position}
      isFirstUserMessage={isFirstUserMessage}
      selected={selected}
      onPress={onPress}
      onLongPress={select}
      onPressDeleteMessage={onPressDeleteMessage}
      testID={`message-${currentMessage.id}`}
      day={
        <Day
          currentMessage={currentMessage}
          previousMessage={previousMessage}
        />
      }
      avatar={
        isGroup && position === 'left' && isFirstUserMessage ? (
          <AvatarWithName currentMessage={currentMessage} />
        ) : undefined
      }
      msgBody={
        hasMedia ? (
          <MessageAttachment
            position={position}
            currentMessage={currentMessage}
            messageStatus={status}
            showMedia={showMedia}
            showRemoveButton={select}
            userId={userId}
            failed={failed}
          />
        ) : (
          <MessageText
            position={position}
            content={currentMessage.content ?? ''}
            createdAt={currentMessage.createdAt}
            messageStatus={status}
            failed={failed}
          />
        )
      }
    />
  );
}

/** One row of the room; drawn again only when its inputs change. */
export const Message = memo(MessageRow);
