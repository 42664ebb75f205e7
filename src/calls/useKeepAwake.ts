import { useEffect } from 'react';
import { allowScreenSleep, keepScreenAwake } from '../platform/keepAwake';

// The call screens hand over to each other (ringing screen, then room): the screen may sleep
// only once none of them is shown.
let holders = 0;

export function useKeepAwake(): void {
  useEffect(() => {
    holders += 1;
    if (holders === 1) {
      keepScreenAwake();
    }
    return () => {
      holders -= 1;
      if (holders === 0) {
        allowScreenSleep();
      }
    };
  }, []);
}
