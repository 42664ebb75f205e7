import { useEffect } from 'react';
import { setReportedUser } from '../../platform/errorReporter';
import { captureException } from '../errors';
import { useAppSelector } from '../store/hooks';
import { setSegmentUser } from './segmentClient';
import { useAddUserDevice } from './useAddUserDevice';
import { useLatest } from './useLatest';

/**
 * While a user is signed in: the device record (reporting the call protocol's
 * `videocallVersion`), the reporter's user and the analytics identity, each
 * started without waiting for the others.
 */
export function useTracking(videocallVersion: number): void {
  const userId = useAppSelector(state => state.common.userId);
  // A client rebuilt for a new token sends no second device record.
  const send = useLatest(
    useAddUserDevice(videocallVersion).createOrUpdateUserDevice,
  );

  useEffect(() => {
    if (!userId) {
      return;
    }
    send.current(userId);
    setReportedUser(userId);
    setSegmentUser(userId).catch(captureException);
  }, [userId, send]);
}
