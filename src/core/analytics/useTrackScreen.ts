import { useEffect } from 'react';
import { captureException } from '../errors';
import type { RouteTitle } from './RouteTitle';
import { trackScreen } from './segmentClient';

/** Reports a screen view when the screen shows and whenever its name changes. */
export function useTrackScreen(name: RouteTitle): void {
  useEffect(() => {
    trackScreen({ name }).catch(captureException);
  }, [name]);
}
