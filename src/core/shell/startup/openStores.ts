// Load step: both key-value stores are opened (a failure is retried by their first reader).
import { captureException } from '../../errors';
import { isStorageUnavailable, openStorage } from '../../storage';

export function openStoresOnLoad(): Promise<void> {
  return openStorage().then(
    () => undefined,
    error => {
      // An unreadable key is reported where it is read, once.
      if (!isStorageUnavailable(error)) {
        captureException(error);
      }
    },
  );
}

openStoresOnLoad();
