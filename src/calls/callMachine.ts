// Stands in for the call machine until the call subsystem lands: the types and
// the initial record that the app core's contexts need.
import type { VideocallEventType } from '../graphql/generated/types';

export const CallActionType = {
  UI_CALL: 'UI_CALL',
  UI_ACCEPT: 'UI_ACCEPT',
  UI_CANCEL: 'UI_CANCEL',
  UI_REJECT: 'UI_REJECT',
  UI_HANGUP: 'UI_HANGUP',
  CALL: 'CALL',
  ACCEPT: 'ACCEPT',
  REJECT: 'REJECT',
  RINGING: 'RINGING',
  BUSY: 'BUSY',
  TIMEOUT: 'TIMEOUT',
  ERROR: 'ERROR',
} as const;
export type CallActionType =
  (typeof CallActionType)[keyof typeof CallActionType];

export type CallState =
  | 'Idle'
  | 'Placing'
  | 'RRinging'
  | 'LRinging'
  | 'Talking';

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

export interface CallMachineValue {
  state: CallState;
  chatId: string;
  status?: CallStatus;
}

export interface MachineEvent {
  type: CallActionType;
  payload?: { chatId: string; callerId?: string };
}

export interface MachineState {
  value: CallMachineValue;
  event?: MachineEvent;
  emit?: VideocallEventType;
}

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
}

export const initialMachineState: MachineState = {
  value: { state: 'Idle', chatId: '', status: 'idle' },
};
