/*
 * One effect, keyed by the user, registers the listeners and returns the clean-up that removes
 * them. Incoming data first passes a parser or a guard, then goes on to the machine through sync,
 * to the server through sendReject, to navigation or to IncomingCallUi. The user is fixed when the
 * listeners are registered, while the machine and the client are read through a ref at the time of
 * an event. Press and push handling that fails ends in captureException.
 */
import { useContext, useEffect, useRef } from 'react';
import { CallActionType } from '../calls/callMachine';
import { IncomingCallUi } from '../calls/IncomingCallUi';
import { CallContext } from '../core/contexts/CallContext';
import { captureException } from '../core/errors';
import { navigationRef } from '../core/navigation/navigationRef';
import { useCommonAppSelector } from '../core/store/hooks';
import { handleMutation } from '../graphql/client/apiErrors';
import { VideocallEventType } from '../graphql/enums';
import { useSendVideoCallEventMutation } from '../graphql/generated/entryPoints';
import { addCallScreenListener } from '../platform/callScreen';
import { getOS } from '../platform/deviceInfo';
import {
  cancelDisplayedNotifications,
  getLaunchNotification,
  onForegroundNotificationEvent,
  stopForegroundService,
  type NotificationEvent,
} from '../platform/notifications';
import { onForegroundPush, type PushMessage } from '../platform/push';
import {
  addVoipPushListener,
  registerVoipToken,
  reportVoipPushCompleted,
} from '../platform/voipPush';
import { takeOverBackgroundNotificationEvents } from './backgroundPresses';
import {
  displayMessageNotification,
  displayVideocallNotificationInForeground,
} from './displays';
import {
  parseDisplayedNotification,
  parseFirebaseNotification,
} from './parsers';
import { cancelVideocallNotification } from './videocallNotifications';
import { isVoipNotification, isVoipNotificationEvent } from './voipGuards';

/**
 * With initial set to false, React Navigation keeps the navigator's initial screen beneath
 * CheckInScreen, so there is a screen to go back to.
 */
function openCheckIn(seniorId: string): void {
  navigationRef.navigate('Root', {
    screen: 'CheckIn',
    params: {
      screen: 'CheckInScreen',
      params: { seniorId },
      initial: false,
    },
  });
}

// The user is reading that chat when it is on top of the root stack.
function isReadingChat(chatId: string): boolean {
  // Before the container is ready there is no state to read. The answer is then false, so the
  // message is shown rather than lost.
  const state = navigationRef.isReady()
    ? navigationRef.getRootState()
    : undefined;
  if (!state || state.routes.length === 0) {
    return false;
  }
  const top = state.routes[state.index ?? state.routes.length - 1];
  return (
    top.name === 'ChatRoomScreen' &&
    JSON.stringify(top.params ?? {}).includes(chatId)
  );
}

/**
 * For callers that cannot await: the rejection is caught here instead of staying unhandled.
 */
function reportFailure(pending: Promise<void>): void {
  pending.catch(captureException);
}

/**
 * Turns presses on notifications, pushes in the foreground and (iOS) VoIP pushes and
 * call-screen events into call-machine events, server sends and navigation. Signed
 * out, nothing rings, moves or is sent; notifications are only cleaned up.
 */
export function useHandleNotifications(): void {
  const { syncLastEvent } = useContext(CallContext);
  const { userId } = useCommonAppSelector();
  const [sendVideoCallEventMutation] = useSendVideoCallEventMutation();
  // The handlers read the newest machine and client; they are renewed per user.
  const latest = useRef({ syncLastEvent, sendVideoCallEventMutation });
  // Written at each render, so listeners registered earlier call the newest functions. As
  // dependencies of the effect they would renew the listeners and the VoIP registration whenever
  // their identity changed.
  latest.current = { syncLastEvent, sendVideoCallEventMutation };

  useEffect(() => {
    const sync = (type: CallActionType, chatId: string, callerId: string) =>
      latest.current.syncLastEvent(type, chatId, callerId);

    // Tells the server, whereas sync tells the machine. The two are separate: a second caller's
    // chat gets its REJECT even while the machine stays in another conversation.
    const sendReject = (senderId: string, groupId: string) => {
      reportFailure(
        handleMutation(
          latest.current.sendVideoCallEventMutation({
            variables: { senderId, groupId, event: VideocallEventType.Reject },
          }),
          result => Boolean(result.data?.sendVideocallEvent),
          // Transport failures come back as no text and pass silently.
          text => captureException(new Error(text)),
        ),
      );
    };

    const handlePress = async ({
      kind,
      notification,
      pressActionId,
    }: NotificationEvent): Promise<void> => {
      if (!notification || (kind !== 'press' && kind !== 'action-press')) {
        return;
      }
      // Parsed before the check for a user, so data that does not parse throws here, signed in or
      // not, and skips the clean-up.
      const data = parseDisplayedNotification(notification);
      if (userId) {
        switch (data.notificationType) {
          case 'videocall':
            // The full-screen action carries the id "default" and matches neither case: it opens
            // the app without telling the machine.
            if (pressActionId === 'accept') {
              sync(CallActionType.UI_ACCEPT, data.chatId, data.callerId);
            } else if (pressActionId === 'reject') {
              sync(CallActionType.REJECT, data.chatId, data.callerId);
              sendReject(userId, data.chatId);
            }
            break;
          case 'message':
            navigationRef.navigate('ChatRoomScreen', { id: data.chatId });
            break;
          case 'checkIn':
            openCheckIn(data.seniorId);
        }
      }
      // Reached by signed-out presses too. The steps run one after another, so a failure skips
      // those after it and goes to the caller's catch.
      await getLaunchNotification();
      await cancelDisplayedNotifications();
      await stopForegroundService();
    };

    const handlePush = async (message: PushMessage): Promise<void> => {
      const data = parseFirebaseNotification(message);
      switch (data.notificationType) {
        case 'message':
          if (userId && !isReadingChat(data.chatId)) {
            displayMessageNotification(data);
          }
          return;
        case 'videocall':
          if (data.event === 'reject') {
            if (userId) {
              sync(CallActionType.REJECT, data.chatId, data.callerId);
            }
            // Runs without a user as well, and is not awaited, so ending the call on the call
            // screen does not wait for it.
            reportFailure(cancelVideocallNotification(data));
            if (userId && getOS() === 'ios') {
              IncomingCallUi.rejectCall(data.chatId);
            }
          } else if (data.event === 'call' && userId) {
            // The machine is told through the notification's own presses.
            await displayVideocallNotificationInForeground(data);
          }
          return;
        case 'checkIn':
          if (userId) {
            openCheckIn(data.seniorId);
          }
      }
    };

    // A press that fails (data that does not parse) is reported, wherever the app stands.
    const giveBack = takeOverBackgroundNotificationEvents(event =>
      handlePress(event).catch(captureException),
    );
    const stopPresses = onForegroundNotificationEvent(event =>
      reportFailure(handlePress(event)),
    );
    const stopPushes = onForegroundPush(message =>
      reportFailure(handlePush(message)),
    );
    // The function is declared below the return but hoisted, so it can be called here. On other
    // systems noop stands in, which spares the clean-up a condition.
    const stopVoip = getOS() === 'ios' ? listenToCallScreen(userId) : noop;
    return () => {
      stopVoip();
      stopPushes();
      stopPresses();
      giveBack();
    };

    function listenToCallScreen(signedIn: string | null): () => void {
      const configure = (uuid: string, chatId: string, callerId: string) => {
        if (!signedIn) {
          // Nobody here takes the call: it leaves the phone's call screen at once.
          IncomingCallUi.endIncomingcallAnswerBackground(uuid);
          return;
        }
        // Answering tells the machine alone. Ending tells the machine and the server, then closes
        // the call screen's call; it sends as the user signed in when the listener was added.
        reportFailure(
          IncomingCallUi.configure(
            uuid,
            chatId,
            () => sync(CallActionType.UI_ACCEPT, chatId, callerId),
            () => {
              sync(CallActionType.REJECT, chatId, callerId);
              sendReject(signedIn, chatId);
              IncomingCallUi.endIncomingcallAnswer();
            },
          ),
        );
      };
      // Part of the effect, so it runs again after each change of user.
      registerVoipToken();
      const stopPush = addVoipPushListener(payload => {
        if (!isVoipNotification(payload)) {
          return;
        }
        const { uuid, callerInfo } = payload;
        configure(uuid, callerInfo.chatId, callerInfo.callerId);
        // Comes after configure in both of its branches, but does not wait for the set-up, whose
        // promise is handled separately.
        reportVoipPushCompleted(uuid);
      });
      // A push queued on the call screen is set up like a direct one, but without the completion
      // report. Entries after the first are not looked at.
      const stopQueued = addCallScreenListener('didLoadWithEvents', events => {
        const first: unknown = events[0];
        if (!isVoipNotificationEvent(first)) {
          return;
        }
        const { uuid, callerInfo } = first.data.payload;
        configure(uuid, callerInfo.chatId, callerInfo.callerId);
      });
      return () => {
        stopQueued();
        stopPush();
      };
    }
  }, [userId]);
}

function noop(): void {}
