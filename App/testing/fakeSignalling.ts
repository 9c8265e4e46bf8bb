// A signalling socket the tests play the server of: they raise its events and read what the
// client emitted.

export function fakeSignallingSocket() {
  const handlers = new Map<string, ((...args: any[]) => void)[]>();
  const emitted: [string, ...unknown[]][] = [];
  return {
    emitted,
    closed: false,
    emit: (event: string, ...args: unknown[]) => void emitted.push([event, ...args]),
    on: (event: string, fn: (...args: any[]) => void) =>
      void handlers.set(event, [...(handlers.get(event) ?? []), fn]),
    off: (event: string, fn?: (...args: any[]) => void) =>
      void handlers.set(event, fn ? (handlers.get(event) ?? []).filter((h) => h !== fn) : []),
    close() {
      this.closed = true;
    },
    /** Raises a server event at the client. */
    server: (event: string, ...args: unknown[]) => (handlers.get(event) ?? []).forEach((h) => h(...args)),
    messages: () => emitted.filter(([event]) => event === 'message').map(([, m]) => m as Record<string, any>),
    /** The acknowledgement of the last `join`. */
    joinAck() {
      const join = [...emitted].reverse().find(([event]) => event === 'join');
      if (!join) throw new Error('no join was emitted');
      return join[2] as (error: unknown, room?: unknown) => void;
    },
  };
}

export type FakeSignallingSocket = ReturnType<typeof fakeSignallingSocket>;
