import { createContext } from 'react';
import type { CallContextValue, MachineState } from '../../calls/callMachine';

const nothing = () => {};

// The calls feature's initial machine, spelt out: the foundation loads no feature code.
const idleMachine: MachineState = {
  value: { state: 'Idle', chatId: '', status: 'idle' },
};

/** Seen only outside the provider tree: an idle machine whose operations do nothing. */
export const defaultCallContextValue: CallContextValue = {
  machine: idleMachine,
  call: nothing,
  accept: nothing,
  cancel: nothing,
  reject: nothing,
  hangup: nothing,
  timeout: nothing,
  error: nothing,
  syncLastEvent: nothing,
  subscribe: nothing,
};

export const CallContext = createContext<CallContextValue>(
  defaultCallContextValue,
);
