import { useEffect } from 'react';
import { getOS } from '../../platform/deviceInfo';
import { captureException } from '../errors';
import { requestWriteStoragePermissions } from '../permissions';
import { useAppSelector } from '../store/hooks';

/** Asks for the storage permission each time a user signs in on a phone; the answer is not used. */
export function useRequestWriteStoragePermission(): void {
  const userId = useAppSelector(state => state.common.userId);
  useEffect(() => {
    const os = getOS();
    // Only the phones have the permission (the browser app has none to ask for).
    if (userId && (os === 'android' || os === 'ios')) {
      requestWriteStoragePermissions().catch(captureException);
    }
  }, [userId]);
}
