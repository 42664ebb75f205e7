import type { Persistor } from 'redux-persist';

const tick = () => new Promise<void>(resolve => setTimeout(resolve, 5));

export interface UntilOptions {
  timeoutMs?: number;
  /** Runs each wait between checks; a component test passes one that wraps it in `act`. */
  pause?: (wait: () => Promise<void>) => Promise<void>;
}

/** Polls until the check holds (a row is stored, a subscription is live), failing after the timeout. */
export async function until(
  check: () => boolean,
  what = 'the condition',
  { timeoutMs = 5000, pause = wait => wait() }: UntilOptions = {},
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error(`timed out waiting for ${what}`);
    }
    await pause(tick);
  }
}

/** Resolves once the persisted state is read back (at once when it already is). */
export function untilRestored(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    };
    const stop = persistor.subscribe(check);
    check();
  });
}
