/**
 * Remembers whether the screen is held awake and counts every call, including repeated ones.
 */
const state = { awake: false, changes: 0 };

export function keepScreenAwake(): void {
  state.awake = true;
  state.changes += 1;
}

export function allowScreenSleep(): void {
  state.awake = false;
  state.changes += 1;
}

export const fakeKeepAwake = {
  state,
  reset(): void {
    state.awake = false;
    state.changes = 0;
  },
};
