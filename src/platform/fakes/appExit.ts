/**
 * Counts requests to exit instead of ending anything, for tests to read.
 */
const state = { exits: 0 };

export function exitApp(): void {
  state.exits += 1;
}

export const fakeAppExit = {
  state,
  reset(): void {
    state.exits = 0;
  },
};
