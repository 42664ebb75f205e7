/*
 * Keeps the phone's call screen as plain data: the calls showing, the ways they were ended and the
 * listeners for each event. The app's side shows and ends calls through the exported functions,
 * and a test plays the user's part with raise. Ending a call does not itself raise endCall; a test
 * that needs the event must raise it.
 */
import type {
  CallScreenEventName,
  CallScreenEvents,
  CallScreenOptions,
} from '../callScreen';

export interface ShownCall {
  uuid: string;
  handle: string;
  callerName: string;
  handleType: string;
  hasVideo: boolean;
}

/**
 * With never as its parameter type, listeners for different payloads fit in one Set; the casts on
 * adding and raising bridge the difference.
 */
type Listener = (payload: never) => void;

const state = {
  options: null as CallScreenOptions | null,
  setupCount: 0,
  failSetup: null as Error | null,
  available: null as boolean | null,
  /** Calls on the screen, by uuid. */
  calls: new Map<string, ShownCall>(),
  ended: [] as string[],
  endReports: [] as { uuid: string; reason: number }[],
  endAllCount: 0,
  foregroundRequests: 0,
  listeners: new Map<CallScreenEventName, Set<Listener>>(),
};

function listenersOf(event: CallScreenEventName): Set<Listener> {
  // Creates the Set on first use, so callers always get one, even for an event nobody has listened
  // to.
  let set = state.listeners.get(event);
  if (!set) {
    set = new Set();
    state.listeners.set(event, set);
  }
  return set;
}

export async function setupCallScreen(
  options: CallScreenOptions,
): Promise<void> {
  // Counts failed attempts too, whereas options is stored only when the set-up succeeds.
  state.setupCount += 1;
  if (state.failSetup) {
    throw state.failSetup;
  }
  state.options = options;
}

export function setCallScreenAvailable(available: boolean): void {
  state.available = available;
}

export function addCallScreenListener<E extends CallScreenEventName>(
  event: E,
  listener: (payload: CallScreenEvents[E]) => void,
): () => void {
  const set = listenersOf(event);
  const entry = listener as Listener;
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

export function removeCallScreenListeners(event: CallScreenEventName): void {
  listenersOf(event).clear();
}

export function bringAppToForeground(): void {
  state.foregroundRequests += 1;
}

export function reportCallEnded(uuid: string, reason: number): void {
  // Goes to endReports with its reason, not to ended, so tests can tell the two ways of ending a
  // call apart.
  state.endReports.push({ uuid, reason });
  state.calls.delete(uuid);
}

export function endCallOnScreen(uuid: string): void {
  state.ended.push(uuid);
  state.calls.delete(uuid);
}

export function endAllCallsOnScreen(): void {
  state.endAllCount += 1;
  // The uuids are copied out before the map is cleared; the other way round, none would be
  // recorded.
  state.ended.push(...state.calls.keys());
  state.calls.clear();
}

export function showIncomingCallOnScreen(
  uuid: string,
  handle: string,
  callerName: string,
  handleType: 'generic' | 'number' | 'email',
  hasVideo: boolean,
): void {
  // Showing a uuid that is already on screen replaces its entry.
  state.calls.set(uuid, { uuid, handle, callerName, handleType, hasVideo });
}

export const fakeCallScreen = {
  state,
  listenerCount(event: CallScreenEventName): number {
    return listenersOf(event).size;
  },
  /** The user presses a button of the phone's call screen. */
  raise<E extends CallScreenEventName>(event: E, payload: CallScreenEvents[E]) {
    // Runs over a copy, so listeners added or removed during the event do not change who is called
    // this time.
    [...listenersOf(event)].forEach(listener =>
      (listener as (value: CallScreenEvents[E]) => void)(payload),
    );
  },
  reset(): void {
    state.options = null;
    state.setupCount = 0;
    state.failSetup = null;
    state.available = null;
    state.calls.clear();
    state.ended.length = 0;
    state.endReports.length = 0;
    state.endAllCount = 0;
    state.foregroundRequests = 0;
    // Drops the Sets themselves, so an unsubscribe function from before the reset acts on its old
    // Set and cannot remove a listener added later.
    state.listeners.clear();
  },
};
