import { useEffect } from 'react';
import { captureException } from '../core/errors';
import { navigationRef } from '../core/navigation/navigationRef';
import { isBatteryOptimisationEnabled } from '../platform/batteryOptimisation';

/**
 * On mount and at each change of `skip`: unless skipped, asks whether the system
 * optimises the app's battery use and, if so, opens the prompt. An answer that comes
 * after `skip` was set (a call began, the user signed out) opens nothing.
 */
export function useBatteryOptimisationCheck({ skip }: { skip: boolean }): void {
  useEffect(() => {
    if (skip) {
      return;
    }
    let current = true;
    isBatteryOptimisationEnabled().then(enabled => {
      if (enabled && current && navigationRef.isReady()) {
        navigationRef.navigate('BatteryOptimisationModal');
      }
    }, captureException);
    return () => {
      current = false;
    };
  }, [skip]);
}
