import React, { useEffect, useState } from 'react';
import { Text } from '../../typography';
import { formatMinutesSeconds } from '../media/audioTime';

const TICK_MS = 1000;

/** Time since the timer first showed, from its own ticks, as "mm:ss". */
export function useTimer(): string {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const tick = setInterval(() => setElapsed(ms => ms + TICK_MS), TICK_MS);
    return () => clearInterval(tick);
  }, []);
  return formatMinutesSeconds(elapsed);
}

export function Timer() {
  const text = useTimer();
  return <Text size="xx-large">{text}</Text>;
}
