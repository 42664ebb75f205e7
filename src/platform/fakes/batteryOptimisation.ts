/**
 * Answers the battery optimisation check from a flag set by the test and notes each opening of the
 * settings. With holdAnswers on, checks wait in a queue until the test calls answer, which lets it
 * act while a check is still under way.
 */
export const IGNORE_BATTERY_OPTIMIZATION_SETTINGS =
  'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

interface PendingAnswer {
  resolve: (enabled: boolean) => void;
}

const state = {
  enabled: false,
  /** While set, each check waits until the test answers it. */
  holdAnswers: false,
  pending: [] as PendingAnswer[],
  checks: 0,
  /** Settings actions launched, in order. */
  launched: [] as string[],
};

export function isBatteryOptimisationEnabled(): Promise<boolean> {
  // Counted before the hold is looked at, so waiting checks are included.
  state.checks += 1;
  if (state.holdAnswers) {
    // Only answer settles this promise; turning holdAnswers off later does not release checks
    // already waiting.
    return new Promise(resolve => state.pending.push({ resolve }));
  }
  return Promise.resolve(state.enabled);
}

export async function openBatteryOptimisationSettings(): Promise<void> {
  state.launched.push(IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
}

export const fakeBatteryOptimisation = {
  state,
  /** Answers the oldest waiting check. */
  answer(enabled: boolean): void {
    // First in, first out: with two checks waiting, the first call settles the earlier one. With
    // none waiting it does nothing.
    state.pending.shift()?.resolve(enabled);
  },
  reset(): void {
    state.enabled = false;
    state.holdAnswers = false;
    // Drops the waiting checks unanswered, so their promises stay pending.
    state.pending.length = 0;
    state.checks = 0;
    state.launched.length = 0;
  },
};
