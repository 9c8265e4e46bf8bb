// The type checker's view of the click hold; Metro and Jest load a platform side.
import type { ComponentType, ReactNode } from 'react';

export interface ClickHoldProps {
  /** While true, a click inside reaches nothing. */
  held: boolean;
  children?: ReactNode;
}

/** Its content, whose presses are held back while `held` is true (a drag let go over them). */
export declare const ClickHold: ComponentType<ClickHoldProps>;
export default ClickHold;
