import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useAppSelector } from '../../store/hooks';
import {
  freshRestartKey,
  nextRestartDelay,
  RESTART_FIRST_MS,
} from './restartDelay';
import { Subscriptions } from './Subscriptions';

/**
 * Keeps the live subscriptions running while a user is signed in. After an
 * error all five start again together, after a wait that doubles from 1 s to
 * 30 s and starts afresh once one of them delivers; errors that come while a
 * restart waits join it.
 */
export function ProcessManager() {
  const userId = useAppSelector(state => state.common.userId);
  const [restartKey, setRestartKey] = useState(1);
  const delay = useRef(RESTART_FIRST_MS);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const onSubscriptionError = useCallback(() => {
    if (timer.current !== null) {
      return;
    }
    const wait = delay.current;
    delay.current = nextRestartDelay(wait);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRestartKey(freshRestartKey());
    }, wait);
  }, []);

  const onSubscriptionData = useCallback(() => {
    delay.current = RESTART_FIRST_MS;
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
      delay.current = RESTART_FIRST_MS;
    },
    [userId],
  );

  if (!userId) {
    return null;
  }
  return (
    <Subscriptions
      key={restartKey}
      userId={userId}
      onSubscriptionError={onSubscriptionError}
      onSubscriptionData={onSubscriptionData}
    />
  );
}
