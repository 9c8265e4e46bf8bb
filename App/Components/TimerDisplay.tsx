import React, { useEffect, useState } from 'react';

import { Func } from '../Foundation/Func';
import Text from './Text';

export interface TimerDisplayProps {
  /** Seconds left when the display mounts. */
  time?: number;
}

/** A count-down display: the seconds left as minutes and seconds, stopping at zero. */
export default function TimerDisplay({ time = 0 }: TimerDisplayProps) {
  const [remaining, setRemaining] = useState(time);
  useEffect(() => {
    const timer = setInterval(() => setRemaining((t) => Math.max(0, t - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  return <Text>{Func.formatSecondsToMinutes(remaining)}</Text>;
}
