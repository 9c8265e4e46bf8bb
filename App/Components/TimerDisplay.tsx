import React, { useEffect, useState } from 'react';

import Text from './Text';

// A count-down display that is not wired up yet: it counts but always shows this text.
const FIXED_TEXT = '03:35';

export interface TimerDisplayProps {
  time?: number;
}

export default function TimerDisplay({ time = 0 }: TimerDisplayProps) {
  const [, setRemaining] = useState(time);
  useEffect(() => {
    const timer = setInterval(() => setRemaining((t) => t - 1), 1000);
    return () => clearInterval(timer);
  }, []);
  return <Text>{FIXED_TEXT}</Text>;
}
