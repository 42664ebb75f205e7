import { useEffect } from 'react';
import { captureException } from '../errors';
import { requestWriteStoragePermissions } from '../permissions';
import { useAppSelector } from '../store/hooks';

/** Asks for the storage permission each time a user signs in; the answer is not used. */
export function useRequestWriteStoragePermission(): void {
  const userId = useAppSelector(state => state.common.userId);
  useEffect(() => {
    if (userId) {
      requestWriteStoragePermissions().catch(captureException);
    }
  }, [userId]);
}
