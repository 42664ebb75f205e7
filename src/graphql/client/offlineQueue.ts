// Stands in for the offline queue's own sign-out clear until it lands.
import { getOfflineLinkStorage } from '../../core/storage';
import { offlineLink } from './appLinks';

/** Empties the offline mutation queue, in memory and in its store. */
export async function clearOfflineQueue(): Promise<void> {
  await Promise.all(
    offlineLink.entries().map(([id]) => offlineLink.remove(id)),
  );
  const storage = getOfflineLinkStorage();
  const keys = await storage.getAllKeys();
  await Promise.all(keys.map(key => storage.removeItem(key)));
}
