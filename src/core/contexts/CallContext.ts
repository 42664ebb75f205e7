import { createContext } from 'react';
import {
  initialMachineState,
  type CallContextValue,
} from '../../calls/callMachine';

const nothing = () => {};

/** Seen only outside the provider tree: an idle machine whose operations do nothing. */
export const defaultCallContextValue: CallContextValue = {
  machine: initialMachineState,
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
