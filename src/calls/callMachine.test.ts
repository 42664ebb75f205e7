/*
 * Checks the call machine against tables in which each cell says what one event does in one state,
 * once for the call's own chat and once for another chat. `rows` flattens the tables into cases,
 * `held` builds the starting record, and `expected` turns a cell into the value and emit the
 * reducer has to produce. Separate tests cover missing chats, ignored events, a whole call, an
 * incomplete spec, the event names and the initial record. The grid compares the complete log, so
 * `fakeLogSink.lines` has to be empty when a case starts.
 */
import { defaultCallContextValue } from '../core/contexts/CallContext';
import { fakeLogSink } from '../platform/fakes/logSink';
import {
  CALL_STATES,
  CallActionType,
  buildMachineReducer,
  callMachineReducer,
  callSpecs,
  initialMachineState,
  isCallActionType,
  type CallMachineValue,
  type CallState,
  type MachineEvent,
  type MachineState,
} from './callMachine';

const ALL_TYPES = Object.values(CallActionType);

/**
 * Only the Idle variant carries a status, so it is built apart. The transitions never read the old
 * status, so 'completed' does not influence a result.
 */
function valueIn(state: CallState, chatId: string): CallMachineValue {
  return state === 'Idle'
    ? { state, chatId, status: 'completed' }
    : { state, chatId };
}

/**
 * The starting record has neither event nor emit, so whatever the next record holds of these comes
 * from the step under test.
 */
function held(state: CallState, chatId = 'A'): MachineState {
  return { value: valueIn(state, chatId) };
}

/**
 * One cell: "-" ignored; "renew" a new record with the same value and no emit;
 * "stay>X" same value, emit X; "S>X" to state S; "Idle:status>X" to Idle with that status.
 */
type Cell = string;

function expected(cell: Cell, from: CallMachineValue, eventChat: string) {
  if (cell === '-') {
    return 'ignored';
  }
  if (cell === 'renew') {
    return { value: from, emit: undefined };
  }
  // For example, 'Idle:cancelled>REJECT' from Placing in chat A gives the target 'Idle:cancelled'
  // and the emit 'REJECT', hence an Idle value with chat A and status 'cancelled'. A cell without
  // '>' such as 'Talking' leaves the emit undefined.
  const [target, emit] = cell.split('>');
  // Mirrors the machine's rule for chats: a CALL for B in Idle rings in B, while a UI_CANCEL
  // naming B during a call in A ends in Idle with A.
  const chatId = from.state === 'Idle' ? eventChat : from.chatId;
  let value: CallMachineValue;
  if (target === 'stay') {
    value = from;
  } else if (target.startsWith('Idle:')) {
    // The slice drops the five characters of 'Idle:'. The cast only satisfies the compiler; a
    // misspelt status shows up as a failed comparison.
    value = {
      state: 'Idle',
      chatId,
      status: target.slice(5) as 'completed',
    };
  } else {
    value = { state: target as 'Placing', chatId };
  }
  return { value, emit };
}

// Columns: Idle, Placing, RRinging, LRinging, Talking; the event names the call's own chat.
const sameChat: Record<CallActionType, Cell[]> = {
  UI_CALL: ['Placing>CALL', '-', '-', '-', '-'],
  UI_ACCEPT: ['Talking>ACCEPT', '-', '-', 'Talking>ACCEPT', '-'],
  UI_CANCEL: ['-', 'Idle:cancelled>REJECT', 'Idle:cancelled>REJECT', '-', '-'],
  UI_REJECT: ['-', '-', '-', 'Idle:declined>REJECT', '-'],
  UI_HANGUP: ['-', '-', '-', '-', 'Idle:completed>REJECT'],
  CALL: [
    'LRinging>RINGING',
    'Talking>ACCEPT',
    'Talking>ACCEPT',
    'renew',
    'stay>BUSY',
  ],
  ACCEPT: ['-', 'Talking', 'Talking', '-', '-'],
  REJECT: [
    '-',
    'Idle:rejected',
    'Idle:rejected',
    'Idle:missed',
    'Idle:completed',
  ],
  RINGING: ['-', 'RRinging', '-', '-', '-'],
  BUSY: ['-', 'Idle:busy', 'Idle:busy', '-', '-'],
  TIMEOUT: [
    '-',
    'Idle:placing-timeout>REJECT',
    'Idle:ringing-timeout>REJECT',
    'Idle:missed>REJECT',
    '-',
  ],
  ERROR: ['-', 'Idle:error', 'Idle:error', 'Idle:error', '-'],
};

// The same columns, the event naming chat B while the call is in chat A. Only the rows that
// look at the chat differ from the table above; the Idle column is the same by nature.
const otherChat: Partial<Record<CallActionType, Cell[]>> = {
  UI_ACCEPT: ['Talking>ACCEPT', '-', '-', '-', '-'],
  CALL: [
    'LRinging>RINGING',
    'stay>BUSY',
    'stay>BUSY',
    'stay>BUSY',
    'stay>BUSY',
  ],
  ACCEPT: ['-', '-', '-', '-', '-'],
  REJECT: ['-', '-', '-', '-', '-'],
  RINGING: ['-', '-', '-', '-', '-'],
  BUSY: ['-', '-', '-', '-', '-'],
};

/**
 * Cells are matched to `CALL_STATES` by position, so a row needs five cells in exactly that order.
 */
function rows(table: Partial<Record<CallActionType, Cell[]>>, chat: string) {
  return Object.entries(table).flatMap(([type, cells]) =>
    CALL_STATES.map((state, column) => ({
      state,
      type: type as CallActionType,
      chat,
      cell: cells![column],
    })),
  );
}

describe('callSpecs through buildMachineReducer', () => {
  // The second spread lets the `otherChat` rows replace those of the same type, while rows such as
  // UI_CANCEL and TIMEOUT stay, since they act on the current call whatever chat is named. Twelve
  // types in five states, run twice, make 120 cases.
  it.each([
    ...rows(sameChat, 'A'),
    ...rows({ ...sameChat, ...otherChat }, 'B'),
  ])('$state + $type for chat $chat: $cell', ({ state, type, chat, cell }) => {
    const from = held(state);
    const event: MachineEvent = { type, payload: { chatId: chat } };
    const next = callMachineReducer(from, event);
    const want = expected(cell, from.value, chat);
    if (want === 'ignored') {
      // Identity matters here: an ignored event returns the very same record, whereas 'renew'
      // returns a new one with an equal value.
      expect(next).toBe(from);
      expect(fakeLogSink.lines).toEqual([
        {
          level: 'info',
          message: `Ignored transition for event ${type} in state ${state}`,
        },
      ]);
    } else {
      expect(next).not.toBe(from);
      expect(next.value).toEqual(want.value);
      expect(next.event).toBe(event);
      expect(next.emit).toBe(want.emit);
      // The check above would also pass for a key set to undefined; this one requires the key to
      // be absent when nothing is sent.
      expect('emit' in next).toBe(want.emit !== undefined);
      expect(fakeLogSink.lines).toEqual([]);
    }
  });

  it('covers every event type in both tables of cases', () => {
    // The second grid lays `otherChat` over `sameChat`, so complete keys here make both grids
    // complete.
    expect(Object.keys(sameChat).sort()).toEqual([...ALL_TYPES].sort());
  });

  it.each([
    ['Idle', initialMachineState],
    ['LRinging', held('LRinging')],
  ])('ignores an accept without a chat in %s', (_state, from) => {
    const next = callMachineReducer(from, {
      type: 'UI_ACCEPT',
      payload: { chatId: '' },
    });
    expect(next).toBe(from);
    // A missing payload is read as the chat '', so it takes the same path as the empty chat above.
    expect(callMachineReducer(from, { type: 'UI_ACCEPT' })).toBe(from);
  });

  it('leaves Idle with the chat "" when the event has none', () => {
    // Unlike UI_ACCEPT, UI_CALL has no condition on the chat, so a missing one becomes '' in the
    // new value.
    expect(
      callMachineReducer(initialMachineState, { type: 'UI_CALL' }),
    ).toEqual({
      value: { state: 'Placing', chatId: '' },
      event: { type: 'UI_CALL' },
      emit: 'CALL',
    });
    const placing = callMachineReducer(initialMachineState, {
      type: 'UI_CALL',
      payload: { chatId: '' },
    });
    expect(placing.value).toEqual({ state: 'Placing', chatId: '' });
  });

  it('keeps the last entry and its emit when an event is ignored', () => {
    const first = callMachineReducer(initialMachineState, {
      type: 'UI_CALL',
      payload: { chatId: 'A', callerId: 'me' },
    });
    const second = callMachineReducer(first, {
      type: 'UI_CALL',
      payload: { chatId: 'A', callerId: 'me' },
    });
    expect(second).toBe(first);
    // The old emit is still on the record after an ignored event. Whoever sends emits must
    // therefore react to a new record, not to the presence of an emit, or the call would be sent
    // twice.
    expect(second.emit).toBe('CALL');
    expect(first.event?.payload?.callerId).toBe('me');
  });

  it('ends a call in Idle with its chat and status, and a later cancel is ignored', () => {
    let state = callMachineReducer(initialMachineState, {
      type: 'CALL',
      payload: { chatId: 'A', callerId: 'senior' },
    });
    state = callMachineReducer(state, {
      type: 'UI_ACCEPT',
      payload: { chatId: 'A' },
    });
    state = callMachineReducer(state, {
      type: 'UI_HANGUP',
      payload: { chatId: 'A' },
    });
    expect(state.value).toEqual({
      state: 'Idle',
      chatId: 'A',
      status: 'completed',
    });
    // The empty chat plays no part in this: Idle has no entry for UI_CANCEL, so the finished
    // call's record stays as it is.
    const after = callMachineReducer(state, {
      type: 'UI_CANCEL',
      payload: { chatId: '' },
    });
    expect(after).toBe(state);
  });

  it('fails for a state without a map', () => {
    // This spec has a map for Idle alone. A state with no map throws, while a state whose map
    // lacks the event only logs and keeps its record.
    const reducer = buildMachineReducer(value => ({
      initial: value,
      states: { Idle: {} },
    }));
    expect(() => reducer(held('Talking'), { type: 'ERROR' })).toThrow(
      'No transitions defined for Talking',
    );
  });
});

describe('isCallActionType', () => {
  // Matching is exact: case and a trailing space count, and values that are not strings are turned
  // down before the lookup.
  const cases: [unknown, boolean][] = [
    ...ALL_TYPES.map((type): [unknown, boolean] => [type, true]),
    ['ui_call', false],
    ['CALL ', false],
    ['HANGUP', false],
    ['', false],
    [undefined, false],
    [3, false],
  ];
  it.each(cases)('%p is %p', (value, result) => {
    expect(isCallActionType(value)).toBe(result);
  });

  it('has twelve names, each its own text', () => {
    expect(ALL_TYPES).toHaveLength(12);
    // Some values come from the server's enum. Equal names and values let the tables above use the
    // names as event types.
    for (const [name, value] of Object.entries(CallActionType)) {
      expect(value).toBe(name);
    }
  });
});

describe('initialMachineState', () => {
  it('is Idle in no chat, with neither event nor emit', () => {
    expect(initialMachineState).toEqual({
      value: { state: 'Idle', chatId: '', status: 'idle' },
    });
    // The spec's `initial` is a constant and does not depend on the value or event passed in.
    expect(
      callSpecs(initialMachineState.value, { type: 'ERROR' }).initial,
    ).toEqual(initialMachineState.value);
  });

  it('is the machine a screen outside the call provider sees', () => {
    expect(defaultCallContextValue.machine).toEqual(initialMachineState);
  });
});
