import { VideocallEventType } from '../graphql/enums';
import { logInfo } from '../platform/logSink';

/** Every input of a call: this phone's presses, the other side's signals, local conditions. */
export const CallActionType = {
  UI_CALL: 'UI_CALL',
  UI_ACCEPT: 'UI_ACCEPT',
  UI_CANCEL: 'UI_CANCEL',
  UI_REJECT: 'UI_REJECT',
  UI_HANGUP: 'UI_HANGUP',
  // The other side's signals carry the server's own event names.
  CALL: VideocallEventType.Call,
  ACCEPT: VideocallEventType.Accept,
  REJECT: VideocallEventType.Reject,
  RINGING: VideocallEventType.Ringing,
  BUSY: VideocallEventType.Busy,
  TIMEOUT: 'TIMEOUT',
  ERROR: 'ERROR',
} as const;
export type CallActionType =
  (typeof CallActionType)[keyof typeof CallActionType];

const actionTypes = new Set<string>(Object.values(CallActionType));

export function isCallActionType(value: unknown): value is CallActionType {
  return typeof value === 'string' && actionTypes.has(value);
}

export type CallState =
  | 'Idle'
  | 'Placing'
  | 'RRinging'
  | 'LRinging'
  | 'Talking';

export const CALL_STATES: readonly CallState[] = [
  'Idle',
  'Placing',
  'RRinging',
  'LRinging',
  'Talking',
];

export type CallStatus =
  | 'idle'
  | 'cancelled'
  | 'rejected'
  | 'busy'
  | 'placing-timeout'
  | 'ringing-timeout'
  | 'error'
  | 'declined'
  | 'missed'
  | 'completed';

export type CallMachineValue =
  | { state: 'Idle'; chatId: string; status: CallStatus }
  | { state: Exclude<CallState, 'Idle'>; chatId: string; status?: undefined };

export interface MachineEventPayload {
  chatId: string;
  callerId?: string;
}

export interface MachineEvent {
  type: CallActionType;
  payload?: MachineEventPayload;
}

export interface MachineTransition {
  transition?: CallMachineValue;
  emit?: VideocallEventType;
}

export type StateTransitions = Partial<
  Record<CallActionType, MachineTransition>
>;

export interface MachineSpec {
  initial: CallMachineValue;
  states: Partial<Record<CallState, StateTransitions>>;
}

export interface MachineState {
  value: CallMachineValue;
  event?: MachineEvent;
  emit?: VideocallEventType;
}

export type SpecFunction = (
  value: CallMachineValue,
  event: MachineEvent,
) => MachineSpec;

export type MachineReducer = (
  state: MachineState,
  event: MachineEvent,
) => MachineState;

const INITIAL_VALUE: CallMachineValue = {
  state: 'Idle',
  chatId: '',
  status: 'idle',
};

export const initialMachineState: MachineState = { value: INITIAL_VALUE };

/**
 * The table for one step. Out of Idle a call takes the event's chat; once under way it keeps
 * its own chat until it ends, and the Idle value it ends in remembers that chat.
 */
export const callSpecs: SpecFunction = (current, event) => {
  const eventChat = event.payload?.chatId ?? '';
  const chatId = current.state === 'Idle' ? eventChat : current.chatId;
  const sameChat = eventChat === current.chatId;

  const idle = (status: CallStatus): CallMachineValue => ({
    state: 'Idle',
    chatId,
    status,
  });
  const to = (state: Exclude<CallState, 'Idle'>): CallMachineValue => ({
    state,
    chatId,
  });
  // Peer signals act only on the call they name; others fall through as ignored.
  const forThisCall = (
    transition: MachineTransition,
  ): MachineTransition | undefined => (sameChat ? transition : undefined);

  // Both sides called each other in the same chat: that is a conversation.
  const crossing: MachineTransition = sameChat
    ? { transition: to('Talking'), emit: VideocallEventType.Accept }
    : { emit: VideocallEventType.Busy };
  // The ringing call rings again: the record is renewed, nothing is sent.
  const ringing: MachineTransition = sameChat
    ? {}
    : { emit: VideocallEventType.Busy };

  // Placing and RRinging: this phone called and waits for the other side.
  const outgoing = (timeoutStatus: CallStatus): StateTransitions => ({
    UI_CANCEL: {
      transition: idle('cancelled'),
      emit: VideocallEventType.Reject,
    },
    CALL: crossing,
    ACCEPT: forThisCall({ transition: to('Talking') }),
    REJECT: forThisCall({ transition: idle('rejected') }),
    BUSY: forThisCall({ transition: idle('busy') }),
    TIMEOUT: {
      transition: idle(timeoutStatus),
      emit: VideocallEventType.Reject,
    },
    ERROR: { transition: idle('error') },
  });

  const states: Record<CallState, StateTransitions> = {
    Idle: {
      UI_CALL: { transition: to('Placing'), emit: VideocallEventType.Call },
      // An accept must name a call: a late press cannot open a call to no chat.
      UI_ACCEPT:
        eventChat === ''
          ? undefined
          : { transition: to('Talking'), emit: VideocallEventType.Accept },
      CALL: { transition: to('LRinging'), emit: VideocallEventType.Ringing },
    },
    Placing: {
      ...outgoing('placing-timeout'),
      RINGING: forThisCall({ transition: to('RRinging') }),
    },
    RRinging: outgoing('ringing-timeout'),
    LRinging: {
      UI_ACCEPT:
        eventChat !== '' && sameChat
          ? { transition: to('Talking'), emit: VideocallEventType.Accept }
          : undefined,
      UI_REJECT: {
        transition: idle('declined'),
        emit: VideocallEventType.Reject,
      },
      CALL: ringing,
      REJECT: forThisCall({ transition: idle('missed') }),
      TIMEOUT: {
        transition: idle('missed'),
        emit: VideocallEventType.Reject,
      },
      ERROR: { transition: idle('error') },
    },
    Talking: {
      UI_HANGUP: {
        transition: idle('completed'),
        emit: VideocallEventType.Reject,
      },
      CALL: { emit: VideocallEventType.Busy },
      REJECT: forThisCall({ transition: idle('completed') }),
    },
  };

  return { initial: INITIAL_VALUE, states };
};

/** Makes the step function over a spec function of the shape of `callSpecs`. */
export function buildMachineReducer(specs: SpecFunction): MachineReducer {
  return (held, event) => {
    const state = held.value.state;
    const transitions = specs(held.value, event).states[state];
    if (transitions === undefined) {
      throw new Error('No transitions defined for ' + state);
    }
    const entry = transitions[event.type];
    if (entry === undefined) {
      logInfo(
        'Ignored transition for event ' + event.type + ' in state ' + state,
      );
      return held;
    }
    const next: MachineState = { value: entry.transition ?? held.value, event };
    if (entry.emit !== undefined) {
      next.emit = entry.emit;
    }
    return next;
  };
}

export const callMachineReducer = buildMachineReducer(callSpecs);

/** What screens reach of the app's one call machine through `CallContext`. */
export interface CallContextValue {
  machine: MachineState;
  call(chatId: string, callerId?: string): void;
  accept(): void;
  cancel(): void;
  reject(): void;
  hangup(): void;
  timeout(): void;
  error(): void;
  syncLastEvent(type: CallActionType, chatId: string, callerId?: string): void;
  subscribe(result: unknown): void;
  /**
   * Tells the listener of every new record, in order, also of records that React draws
   * together; absent outside the provider tree, where the machine never moves.
   */
  listen?: (listener: (record: MachineState) => void) => () => void;
}
