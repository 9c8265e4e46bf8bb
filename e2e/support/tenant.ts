import { makeTestCertificate } from '../../tenant/cert';
import { chatPort, signallingPort, tenantBaseDomain, tenantPort } from '../../tenant/config';
import type { HelpdeskTicket } from '../../tenant/helpdesk';
import { startLiveServers } from '../../tenant/liveServers';
import { seedTenants } from '../../tenant/seed';
import { createTenantServer } from '../../tenant/server';

export type Scheme = 'http' | 'https';

export interface RunningTenant {
  scheme: Scheme;
  /**
   * Chromium flags: this run's certificate trusted and nothing else, and the ports the web build
   * names (config.ts) sent to the free ones this tenant took.
   */
  browserArgs: string[];
  /** The ports this tenant listens on, by the port the web build names for each. */
  ports: { tenant: number; signalling?: number; chat?: number };
  /** Calls a test control of the tenant (reset, a password changed elsewhere). */
  control(path: string, body?: unknown): Promise<void>;
  /** The tickets its help desk has taken since the last reset. */
  helpdeskTickets(): Promise<HelpdeskTicket[]>;
  close(): Promise<void>;
}

/**
 * The tenant the browser roads talk to, https (the live classes' servers beside it) or plain http
 * as `npm start` serves it. Each one takes free ports, so roads run side by side and beside a
 * running `npm start`; the browser reaches them at the addresses its build names.
 */
export async function startTenant(options: { scheme?: Scheme } = {}): Promise<RunningTenant> {
  const scheme = options.scheme ?? 'https';
  const hostBase = tenantBaseDomain.replace(/:\d+$/, '');
  const certificate =
    scheme === 'https' ? makeTestCertificate(seedTenants().map((t) => t.word + hostBase)) : undefined;
  const tls = certificate && { key: certificate.key, cert: certificate.cert };
  const app = createTenantServer({ baseDomain: tenantBaseDomain, https: tls, controls: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const ports: RunningTenant['ports'] = { tenant: (app.server.address() as { port: number }).port };
  // The live classes' servers speak TLS only: they start with the https tenant.
  const live = tls
    ? await startLiveServers({
        app,
        baseDomain: tenantBaseDomain,
        https: tls,
        signallingPort: 0,
        chatPort: 0,
      }).catch(async (error: Error) => {
        await app.close().catch(() => undefined);
        throw new Error(`The live-class servers cannot listen: ${error.message}`);
      })
    : undefined;
  if (live) Object.assign(ports, { signalling: live.signallingPort, chat: live.chatPort });
  const rules = [
    `MAP *${hostBase}:${tenantPort} 127.0.0.1:${ports.tenant}`,
    `MAP localhost:${tenantPort} 127.0.0.1:${ports.tenant}`,
    ...(live
      ? [
          `MAP localhost:${signallingPort} 127.0.0.1:${live.signallingPort}`,
          `MAP localhost:${chatPort} 127.0.0.1:${live.chatPort}`,
        ]
      : []),
  ];
  console.info(
    `test tenant: ${scheme} ${tenantPort} on ${ports.tenant}` +
      (live
        ? `, signalling ${signallingPort} on ${live.signallingPort}, chat ${chatPort} on ${live.chatPort}`
        : ''),
  );
  return {
    scheme,
    ports,
    browserArgs: [
      ...(certificate ? [`--ignore-certificate-errors-spki-list=${certificate.spki}`] : []),
      `--host-resolver-rules=${rules.join(',')}`,
    ],
    async control(path, body) {
      const res = await app.inject({
        method: 'POST',
        url: `/__test/${path}`,
        payload: (body ?? {}) as object,
      });
      if (res.statusCode !== 200) throw new Error(`tenant control ${path}: ${res.statusCode}`);
    },
    async helpdeskTickets() {
      return (await app.inject({ method: 'GET', url: '/__test/helpdesk/tickets' })).json();
    },
    close: () => (live?.close() ?? Promise.resolve()).then(() => app.close()),
  };
}
