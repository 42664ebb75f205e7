/*
 * Turns each message into a bubble and puts below them the controls that checkInControls derives
 * from the check-in and the reply options. Tiles come in two sorts, replies sent as messages and
 * actions such as call or close, and isCheckInAction decides both their label and their handler.
 * The view changes no data itself: presses go to the callbacks, and the result comes back as a new
 * checkIn.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useQueryErrorToast } from '../../chat/useQueryErrorToast';
import { AttachmentLayout } from '../../components/chatroom/bubbles/AttachmentLayout';
import { MessageStatusContainer } from '../../components/chatroom/bubbles/MessageStatusContainer';
import { MessageText } from '../../components/chatroom/bubbles/MessageText';
import { MessageUI } from '../../components/chatroom/MessageUI';
import { Time } from '../../components/chatroom/bubbles/Time';
import {
  Color,
  Emphasis,
  Link,
  ScreenContainer,
  Spacer,
} from '../../components';
import { captureException, CustomError, ErrorType } from '../../core/errors';
import type {
  CheckInItemFragment,
  CheckInMessageItemFragment,
} from '../../graphql/generated/types';
import { CheckInButton } from '../CheckInButton';
import { CheckInMessageIcon } from '../CheckInIcons';
import { bubbleOf, checkInControls } from '../checkInModel';
import {
  CheckInAction,
  isCheckInAction,
  type CheckInOption,
} from '../checkInVocabulary';

/**
 * replyOptions are candidates: checkInControls has the last word on what is shown. onMarkComplete
 * serves both the close tile and the cancel link.
 */
export interface CheckInDetailViewProps {
  userId: string;
  checkIn: CheckInItemFragment;
  error?: unknown;
  replyOptions: readonly CheckInOption[];
  onReply: (message: string) => void;
  onMarkComplete: () => void;
  onCall: () => void;
  onOpenChat: () => void;
}

/**
 * A list with one entry for the bubble's single picture, kept outside the component so its
 * reference stays the same between renders.
 */
const PICTURE_SIZE = [{ width: 200, height: 200 }];

/**
 * Draws the picture layout when bubbleOf finds a picture code and a plain text bubble otherwise.
 * The user id is needed to choose the side: own messages stand on the right, others on the left.
 */
function CheckInBubble({
  message,
  userId,
}: {
  message: CheckInMessageItemFragment;
  userId: string;
}) {
  const { t } = useTranslation();
  const bubble = bubbleOf(message, userId);
  const invalid = bubble.invalid;
  // Reports from an effect to keep the side effect out of rendering. Rerenders with the same
  // message object do not report again, and the bubble is still drawn.
  useEffect(() => {
    if (invalid) {
      captureException(
        new CustomError(
          ErrorType.ValueError,
          'CheckInDetailView: Invalid check-in message',
          { msg: message },
        ),
      );
    }
  }, [invalid, message]);
  // The codes are translated one by one and joined: so-so and call-me become "So So, Please call
  // me."
  const caption = bubble.codes
    .map(code => t(`check-in.messages.${code}` as never))
    .join(', ');
  // Time gets a string even when createdAt is null or missing.
  const time = message.createdAt ?? '';
  // The picture layout needs its own Time over the image, in a light colour; MessageText receives
  // createdAt and places the time itself.
  const body = bubble.pictureCode ? (
    <AttachmentLayout
      isAudioAttachment={false}
      position={bubble.position}
      dimensions={PICTURE_SIZE}
      caption={caption}
    >
      <View style={styles.picture}>
        <CheckInMessageIcon message={bubble.pictureCode} />
      </View>
      <MessageStatusContainer>
        <Time
          position={bubble.position}
          time={time}
          color={Color.secondaryFFF}
        />
      </MessageStatusContainer>
    </AttachmentLayout>
  ) : (
    <MessageText
      position={bubble.position}
      content={caption}
      createdAt={message.createdAt}
      messageStatus="read"
    />
  );
  return (
    <View testID={`check-in-bubble-${bubble.position}`}>
      <MessageUI
        isFirstUserMessage={false}
        variant="chat"
        position={bubble.position}
        msgBody={body}
      />
      <Spacer multiplier={0.75} />
    </View>
  );
}

/** A check-in as bubbles, with the controls its state gives. */
export function CheckInDetailView({
  userId,
  checkIn,
  error,
  replyOptions,
  onReply,
  onMarkComplete,
  onCall,
  onOpenChat,
}: CheckInDetailViewProps) {
  const { t } = useTranslation();
  // Used to scroll to the end whenever the content's size changes, including the first layout, so
  // that a new bubble or new controls come into view. The ref is null before mounting, hence the
  // optional call.
  const scroll = useRef<ScrollViewInstance>(null);
  useQueryErrorToast(error);
  // Of the kinds, waiting shows a text and the cancel link, options shows tiles and the link, and
  // actions shows tiles alone. With another kind the bubbles stand by themselves, as for an ended
  // check-in.
  const controls = checkInControls(checkIn, replyOptions);

  // The Record type demands a handler for each CheckInAction, so adding an action without one does
  // not compile.
  const onAction: Record<CheckInAction, () => void> = {
    [CheckInAction.Call]: onCall,
    [CheckInAction.Close]: onMarkComplete,
    [CheckInAction.Message]: onOpenChat,
  };
  const tileLabel = (option: CheckInOption) =>
    isCheckInAction(option)
      ? t(`check-in.actions.${option}`)
      : `${t('check-in.reply-with')}: “${t(
          `check-in.messages.${option}` as never,
        )}”`;
  // Cancelling calls the same handler as closing, so it is stored as a completion and not as a
  // separate status. The two places that use this element exclude each other, so it appears at
  // most once.
  const cancelLink = (
    <Link size="medium" textAlign="center" onPress={onMarkComplete}>
      {t('check-in.cancel')}
    </Link>
  );

  // Bubbles are keyed by message id, so a reply's bubble is mounted afresh when the server's id
  // replaces the temporary one.
  return (
    <ScreenContainer hasVerticalPadding={false}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        onContentSizeChange={() =>
          scroll.current?.scrollToEnd({ animated: true })
        }
      >
        {checkIn.checkInMessagesList.map(message => (
          <CheckInBubble key={message.id} message={message} userId={userId} />
        ))}
        {controls.kind === 'waiting' && (
          <View testID="check-in-waiting">
            <Spacer multiplier={0.5} />
            <Emphasis textAlign="center">
              {t('check-in.awaiting-answer')}
            </Emphasis>
            <Spacer multiplier={0.5} />
            {cancelLink}
          </View>
        )}
        {(controls.kind === 'options' || controls.kind === 'actions') && (
          <>
            <View style={styles.tiles}>
              {controls.options.map(option => (
                <CheckInButton
                  key={option}
                  buttonType="respond"
                  messageType={option}
                  testID={`check-in-reply-${option}`}
                  onPress={
                    isCheckInAction(option)
                      ? onAction[option]
                      : () => onReply(option)
                  }
                >
                  {tileLabel(option)}
                </CheckInButton>
              ))}
            </View>
            {controls.kind === 'options' && (
              <>
                <Spacer multiplier={1} />
                {cancelLink}
              </>
            )}
          </>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The picture's 160 plus its 32 margin make 192, which fits the 200 of PICTURE_SIZE; change them
 * together. nowrap keeps the reply tiles in one row.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  picture: { height: 160, marginBottom: 32, justifyContent: 'center' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    justifyContent: 'center',
    gap: 10,
    marginHorizontal: 16,
  },
});
