// Stands in for the offline queue's own clear until the real one lands.
import { getOfflineLinkStorage } from '../../core/storage';

/** Empties the offline mutation queue's store. */
export async function clearOfflineQueue(): Promise<void> {
  const storage = getOfflineLinkStorage();
  const keys = await storage.getAllKeys();
  await Promise.all(keys.map(key => storage.removeItem(key)));
}
