import { useState } from 'react';

/**
 * The remote picture's address while it has not failed to load, else null, so a picture removed
 * from the server shows the component's own fallback instead of an empty frame; a new address is
 * tried afresh.
 */
export function useRemotePicture(source: string | null | undefined) {
  const [failed, setFailed] = useState<string | null>(null);
  // A server may send a record where an address belongs: that is no picture either.
  const shown = typeof source === 'string' && source && source !== failed ? source : null;
  return { shown, onError: () => setFailed(shown) };
}
