import React, {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';
import { useNotification } from '../components/toast';
import {
  onBackgroundCallEvent,
  type BackgroundCallEvent,
} from '../core/contexts/BackgroundCallEvent';
import { CallContext } from '../core/contexts/CallContext';
import { captureException } from '../core/errors';
import { useAppSelector } from '../core/store/hooks';
import { handleMutation } from '../graphql/client/apiErrors';
import { useOnVideoCallEventSubscription } from '../graphql/generated/entryPoints';
import { exitApp } from '../platform/appExit';
import { addAppStateListener, currentAppState } from '../platform/appState';
import { getOS } from '../platform/deviceInfo';
import {
  cancelNotification,
  getLaunchNotification,
} from '../platform/notifications';
import { CallActionType, type MachineState } from './callMachine';
import { CallScreenModal } from './CallScreenModal';
import { launchEventFor } from './launchNotification';
import { useSendVideoCallEvent } from './useSendVideoCallEvent';

type NotificationProcessingState = 'processing' | 'done';

const SEND_OPTIONS = { networkErrorMessage: 'network-error' };

/** Joins the call machine to the server, the pushes and the notifications; shows the call. */
export function CallProvider({ children }: { children?: ReactNode }) {
  const context = useContext(CallContext);
  const { machine, syncLastEvent, subscribe, error, listen } = context;
  const userId = useAppSelector(state => state.common.userId);
  const { showError } = useNotification();
  const sendEvent = useSendVideoCallEvent();

  const user = useRef(userId);
  user.current = userId;
  const latest = useRef<MachineState>(machine);
  const table = useRef(new Map<string, NotificationProcessingState>()).current;
  const notificationCall = useRef(false);
  const operations = useRef({ syncLastEvent, error, showError, sendEvent });
  operations.current = { syncLastEvent, error, showError, sendEvent };

  // The app is left after a call only when this notification's call is the one
  // the machine took up: not after a decline, nor an event it ignored or answered
  // with BUSY, so an in-app call never closes the app.
  const feedNotificationCall = useRef(
    (type: CallActionType, chatId: string, callerId: string) => {
      const holds = (record: MachineState) =>
        record.value.state !== 'Idle' && record.value.chatId === chatId;
      const before = holds(latest.current);
      operations.current.syncLastEvent(type, chatId, callerId);
      if (!before && holds(latest.current)) {
        notificationCall.current = true;
      }
    },
  ).current;

  // Every new record is looked at once: what it emits is sent to the chat of its event. A
  // layout effect, so the listener stands before the screens' own effects can dispatch.
  useLayoutEffect(() => {
    if (!listen) {
      return;
    }
    return listen(record => {
      latest.current = record;
      const sender = user.current;
      const { event, emit } = record;
      if (event?.payload && emit && sender) {
        const groupId = event.payload.chatId;
        const ops = operations.current;
        handleMutation(
          ops.sendEvent({ senderId: sender, groupId, event: emit }),
          result => Boolean(result.data?.sendVideocallEvent),
          text => {
            ops.showError(text);
            // A failed send ends only its own call, not one that a second caller interrupted.
            if (latest.current.value.chatId === groupId) {
              operations.current.error();
            }
          },
          SEND_OPTIONS,
          // An answer it cannot use moves nothing and shows nothing; it is only reported.
        ).catch(captureException);
      }
      if (record.value.status === 'idle') {
        // The machine was reset (a change of user): no call is left to end.
        notificationCall.current = false;
      } else if (record.value.state === 'Idle' && notificationCall.current) {
        notificationCall.current = false;
        if (getOS() === 'android') {
          exitApp();
        }
      }
    });
  }, [listen]);

  useOnVideoCallEventSubscription({
    onData: ({ data }) => {
      if (data.data?.newVideocallEvent?.videocallEvent?.event !== 'CALL') {
        subscribe(data);
      }
    },
  });

  // Incoming calls that the push handler raised while the app runs.
  useEffect(() => {
    async function takeOver({
      displayedNotificationId,
      notification,
    }: BackgroundCallEvent): Promise<void> {
      const launch = await getLaunchNotification();
      // The launch step takes over the notification that opened the app.
      if (launch && launch.notification.id === displayedNotificationId) {
        return;
      }
      if (notification.event === 'call') {
        feedNotificationCall(
          CallActionType.CALL,
          notification.chatId,
          notification.callerId,
        );
      }
      table.set(displayedNotificationId, 'processing');
      if (currentAppState() === 'active') {
        table.set(displayedNotificationId, 'done');
        cancelNotification(displayedNotificationId).catch(() => {});
      }
    }
    return onBackgroundCallEvent(payload => {
      // A call for nobody: the phone has no signed-in user to answer it.
      if (user.current) {
        takeOver(payload).catch(captureException);
      }
    });
  }, [table, feedNotificationCall]);

  // The notification that launched the app, once a user is signed in.
  useEffect(() => {
    let live = true;
    (async () => {
      const launch = await getLaunchNotification();
      const id = launch?.notification.id;
      if (
        !live ||
        !user.current ||
        !launch ||
        !id ||
        table.has(id) ||
        currentAppState() !== 'active'
      ) {
        return;
      }
      table.set(id, 'processing');
      const step = launchEventFor(launch, Date.now());
      if (step) {
        feedNotificationCall(step.type, step.chatId, step.callerId);
      }
      cancelNotification(id).catch(() => {});
      table.set(id, 'done');
    })().catch(captureException);
    return () => {
      live = false;
    };
  }, [userId, table, feedNotificationCall]);

  useEffect(
    () =>
      addAppStateListener(state => {
        if (state !== 'active') {
          return;
        }
        table.forEach((entry, id) => {
          if (entry === 'processing') {
            table.set(id, 'done');
            cancelNotification(id).catch(() => {});
          }
        });
      }),
    [table],
  );

  const { state, chatId } = machine.value;
  return (
    <>
      {children}
      {state !== 'Idle' && userId ? (
        <CallScreenModal userId={userId} chatId={chatId} state={state} />
      ) : null}
    </>
  );
}
