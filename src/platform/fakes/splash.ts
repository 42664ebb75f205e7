/**
 * Records in memory whether the splash is hidden and how often.
 */
const state = { visible: true, hides: 0 };

export async function hideSplash(): Promise<void> {
  state.hides += 1;
  state.visible = false;
}

export const fakeSplash = {
  state,
  reset(): void {
    state.visible = true;
    state.hides = 0;
  },
};
