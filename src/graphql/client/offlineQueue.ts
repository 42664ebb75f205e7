import { getOfflineLinkStorage } from '../../core/storage';
import { offlineLink } from './appLinks';

/** Empties the offline mutation queue, in memory and in its store (sign-out). */
export function clearOfflineQueue(): Promise<void> {
  return offlineLink.clear(() => getOfflineLinkStorage().clearAll());
}
