import { useCallback, useRef, useSyncExternalStore } from 'react';
import {
  buildMachineReducer,
  initialMachineState,
  type MachineEvent,
  type MachineReducer,
  type MachineState,
  type SpecFunction,
} from './callMachine';

export type RecordListener = (record: MachineState) => void;

/** Holds one machine record; each dispatch is applied at once, in dispatch order. */
export class MachineStore {
  private record: MachineState = initialMachineState;
  private readonly listeners = new Set<RecordListener>();
  private readonly step: MachineReducer;

  constructor(specs: SpecFunction) {
    this.step = buildMachineReducer(specs);
  }

  current = (): MachineState => this.record;

  dispatch = (event: MachineEvent): void => {
    const next = this.step(this.record, event);
    if (next === this.record) {
      return;
    }
    this.record = next;
    // A copy: a listener that unsubscribes while being told must not skip another.
    [...this.listeners].forEach(listener => listener(next));
  };

  /** Back to the record of a fresh start, ending any call; nothing is emitted. */
  reset = (): void => {
    if (this.record.value.state === 'Idle') {
      return;
    }
    this.record = initialMachineState;
    [...this.listeners].forEach(listener => listener(initialMachineState));
  };

  /** Tells `listener` of every new record, also of those that React draws together. */
  listen = (listener: RecordListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export interface StateMachine {
  machine: MachineState;
  dispatch: (event: MachineEvent) => void;
  reset: () => void;
  /** The record as it is now, which may be ahead of the last drawn one. */
  current: () => MachineState;
  listen: (listener: RecordListener) => () => void;
}

export function useStateMachine(specs: SpecFunction): StateMachine {
  const store = useRef<MachineStore | null>(null);
  if (store.current === null) {
    store.current = new MachineStore(specs);
  }
  const { current, dispatch, listen, reset } = store.current;
  const subscribe = useCallback(
    (onChange: () => void) => listen(() => onChange()),
    [listen],
  );
  const machine = useSyncExternalStore(subscribe, current, current);
  return { machine, dispatch, current, listen, reset };
}
