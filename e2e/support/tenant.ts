import { makeTestCertificate } from '../../tenant/cert';
import { chatPort, signallingPort, tenantBaseDomain, tenantPort } from '../../tenant/config';
import type { HelpdeskTicket } from '../../tenant/helpdesk';
import { startLiveServers } from '../../tenant/liveServers';
import { seedTenants } from '../../tenant/seed';
import { createTenantServer } from '../../tenant/server';

export interface RunningTenant {
  /** Chromium flag that trusts this run's certificate and nothing else. */
  browserArgs: string[];
  /** Calls a test control of the tenant (reset, a password changed elsewhere). */
  control(path: string, body?: unknown): Promise<void>;
  /** The tickets its help desk has taken since the last reset. */
  helpdeskTickets(): Promise<HelpdeskTicket[]>;
  close(): Promise<void>;
}

// The tenant the browser tests talk to: https on the port the web build was made for.
export async function startTenant(): Promise<RunningTenant> {
  const hostBase = tenantBaseDomain.replace(/:\d+$/, '');
  const certificate = makeTestCertificate(seedTenants().map((t) => t.word + hostBase));
  const app = createTenantServer({
    baseDomain: tenantBaseDomain,
    https: { key: certificate.key, cert: certificate.cert },
    controls: true,
  });
  try {
    await app.listen({ port: tenantPort, host: '127.0.0.1' });
  } catch (error) {
    await app.close().catch(() => undefined);
    throw new Error(`The test tenant cannot listen on port ${tenantPort}: ${(error as Error).message}`);
  }
  // The signalling and chat servers of the live classes, on the ports the web build names.
  const live = await startLiveServers({
    app,
    baseDomain: tenantBaseDomain,
    https: { key: certificate.key, cert: certificate.cert },
    signallingPort,
    chatPort,
  }).catch(async (error: Error) => {
    await app.close().catch(() => undefined);
    throw new Error(`The live-class servers cannot listen: ${error.message}`);
  });
  return {
    browserArgs: [`--ignore-certificate-errors-spki-list=${certificate.spki}`],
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
    close: () => live.close().then(() => app.close()),
  };
}
