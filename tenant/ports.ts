import net from 'node:net';

/** Whether something on this machine already listens on the loopback port. */
export function portTaken(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/**
 * Checks, before anything opens, that each named port is free; fails naming every one that is
 * taken and the setting that moves it.
 */
export async function checkPortsFree(ports: { what: string; port: number; setting: string }[]) {
  const taken = [];
  for (const wanted of ports) if (await portTaken(wanted.port)) taken.push(wanted);
  if (taken.length > 0) {
    throw new Error(
      taken.map((t) => `port ${t.port} (${t.what}) is taken: set ${t.setting} to a free one`).join('\n'),
    );
  }
}
