/*
 * Joins the call machine to the app: screen actions, synced events and subscription results all
 * become dispatches, some followed by work on the phone's call screen or notifications. The
 * operations read the machine through current() and the user through a ref, so they keep their
 * identity while records change. Two listeners act on what no operation covers: one closes the iOS
 * call screen when a call reaches Idle, the other resets the machine when the user in the Redux
 * store changes.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { useAppSelector } from '../core/store/hooks';
import type { FamilyRootState } from '../core/shell/store';
import { getOS } from '../platform/deviceInfo';
import { cancelAllVideocallNotifications } from '../notifications/videocallNotifications';
import {
  CallActionType,
  callSpecs,
  isCallActionType,
  type CallContextValue,
  type MachineState,
} from './callMachine';
import { IncomingCallUi } from './IncomingCallUi';
import { useStateMachine } from './useStateMachine';

/** The chat the operations address: the call's own while one is under way, else none. */
export function currentChat(record: MachineState): string {
  return record.value.state === 'Idle' ? '' : record.value.chatId;
}

interface SubscriptionRecord {
  event?: unknown;
  groupId?: unknown;
  senderId?: unknown;
}

/** The call-event record of one subscription result, when it has one. */
function videocallEventOf(result: unknown): SubscriptionRecord | undefined {
  const data = (result as { data?: unknown } | null | undefined)?.data;
  const added = (data as { newVideocallEvent?: unknown } | null | undefined)
    ?.newVideocallEvent;
  const record = (added as { videocallEvent?: unknown } | null | undefined)
    ?.videocallEvent;
  // The typeof test alone would let null through, as typeof null is 'object'.
  return typeof record === 'object' && record !== null
    ? (record as SubscriptionRecord)
    : undefined;
}

function endCallScreenOnIos(): void {
  if (getOS() === 'ios') {
    IncomingCallUi.endAllCall();
  }
}

function cancelCallNotificationsOnAndroid(): void {
  if (getOS() === 'android') {
    // Nobody waits for the removal, so a failure is dropped here instead of surfacing as an
    // unhandled rejection.
    cancelAllVideocallNotifications().catch(() => {});
  }
}

/** The app's one call machine; it must run once, in the provider tree. */
export function useCallStateMachine(): { context: CallContextValue } {
  const { machine, dispatch, current, listen, reset } =
    useStateMachine(callSpecs);
  const userId = useAppSelector(state => state.common.userId);
  const appStore = useStore<FamilyRootState>();
  // Refreshed on each render, so call finds the present user without userId being a dependency
  // that would rebuild the operations.
  const user = useRef(userId);
  user.current = userId;

  const operations = useMemo(() => {
    // Reads the store and not the drawn machine, so an operation right after another in one tick
    // addresses the right chat.
    const here = () => ({ chatId: currentChat(current()) });
    return {
      call: (chatId: string, callerId?: string) =>
        dispatch({
          type: CallActionType.UI_CALL,
          payload: { chatId, callerId: callerId ?? user.current ?? '' },
        }),
      accept: () => {
        dispatch({ type: CallActionType.UI_ACCEPT, payload: here() });
        cancelCallNotificationsOnAndroid();
      },
      cancel: () => {
        // The payload is built before the dispatch; once the record is Idle, here() would give "".
        dispatch({ type: CallActionType.UI_CANCEL, payload: here() });
        // Needed although a listener below also ends the screen: when the machine ignores the
        // cancel there is no new record, and that listener never runs.
        endCallScreenOnIos();
      },
      reject: () => {
        dispatch({ type: CallActionType.UI_REJECT, payload: here() });
        endCallScreenOnIos();
        cancelCallNotificationsOnAndroid();
      },
      hangup: () => {
        dispatch({ type: CallActionType.UI_HANGUP, payload: here() });
        endCallScreenOnIos();
      },
      timeout: () =>
        dispatch({ type: CallActionType.TIMEOUT, payload: here() }),
      error: () => dispatch({ type: CallActionType.ERROR }),
      syncLastEvent: (
        type: CallActionType,
        chatId: string,
        callerId?: string,
      ) => dispatch({ type, payload: { chatId, callerId } }),
      subscribe: (result: unknown) => {
        const record = videocallEventOf(result);
        if (record === undefined || !isCallActionType(record.event)) {
          return;
        }
        // A groupId or senderId that is not a string becomes "", so the payload holds strings
        // whatever the server sent.
        dispatch({
          type: record.event,
          payload: {
            chatId: typeof record.groupId === 'string' ? record.groupId : '',
            callerId:
              typeof record.senderId === 'string' ? record.senderId : '',
          },
        });
      },
      listen,
    };
  }, [current, dispatch, listen]);

  // The phone's call screen must not outlive a call, whichever side ended it.
  useEffect(() => {
    // Only the step into Idle counts: Placing to Idle ends the screen, while Idle to another Idle
    // record does not.
    let previous = current();
    return listen(record => {
      const ended =
        record.value.state === 'Idle' && previous.value.state !== 'Idle';
      previous = record;
      if (ended) {
        endCallScreenOnIos();
      }
    });
  }, [current, listen]);

  // A call belongs to the user who had it: any change of user ends it, in the
  // same dispatch, before anything is drawn for the next user.
  useEffect(() => {
    let owner = appStore.getState().common.userId;
    return appStore.subscribe(() => {
      const now = appStore.getState().common.userId;
      // Redux tells its subscribers after every dispatch, so actions that leave the user alone
      // must stop here.
      if (now === owner) {
        return;
      }
      owner = now;
      if (current().value.state !== 'Idle') {
        // reset tells the listeners of the initial record, so the effect above closes the iOS call
        // screen; only the Android notifications are left to do here.
        reset();
        cancelCallNotificationsOnAndroid();
      }
    });
  }, [appStore, current, reset]);

  // A new object for each drawn record, so consumers of the context redraw with the machine.
  const context = useMemo(
    () => ({ machine, ...operations }),
    [machine, operations],
  );
  return { context };
}
