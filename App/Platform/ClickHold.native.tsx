import React from 'react';

import type { ClickHoldProps } from './ClickHold';

// A drag that the gesture handler takes cancels the presses under it by itself on a device.
export function ClickHold({ children }: ClickHoldProps) {
  return <>{children}</>;
}

export default ClickHold;
