import { chatPort, helpdeskAddress, signallingPort, tenantBaseDomain, tenantPort } from './config';
import { startLiveServers } from './liveServers';
import { checkPortsFree } from './ports';
import { makeTestCertificate } from './cert';
import { seedTenants } from './seed';
import { createTenantServer } from './server';

// Starts the test tenant: https with a fresh certificate, or plain http for a local build
// (TENANT_SCHEME=http). Stops on Ctrl-C, or after TENANT_SECONDS when that is set.
async function main() {
  const scheme = process.env.TENANT_SCHEME === 'http' ? 'http' : 'https';
  // The web build names these ports, so they cannot move: each must be free before any opens.
  await checkPortsFree([
    { what: 'the tenant', port: tenantPort, setting: 'TENANT_PORT' },
    ...(scheme === 'https'
      ? [
          { what: 'the live classes signalling', port: signallingPort, setting: 'SIGNALLING_PORT' },
          { what: 'the live classes chat', port: chatPort, setting: 'CHAT_PORT' },
        ]
      : []),
  ]);
  const certificate =
    scheme === 'https'
      ? makeTestCertificate(seedTenants().map((t) => t.word + tenantBaseDomain.replace(/:\d+$/, '')))
      : undefined;
  const app = createTenantServer({
    baseDomain: tenantBaseDomain,
    https: certificate && { key: certificate.key, cert: certificate.cert },
    controls: process.env.TENANT_CONTROLS === '1',
  });
  await app.listen({ port: tenantPort, host: '127.0.0.1' });
  // The live classes' servers speak TLS only, so they start with the https tenant.
  const live = certificate
    ? await startLiveServers({
        app,
        baseDomain: tenantBaseDomain,
        https: { key: certificate.key, cert: certificate.cert },
        signallingPort,
        chatPort,
      })
    : undefined;
  console.log(`tenant on port ${tenantPort}`);
  if (live) console.log(`signalling https://localhost:${signallingPort}, chat wss://localhost:${chatPort}`);
  for (const tenant of seedTenants()) {
    console.log(`tenant ${scheme}://${tenant.word}${tenantBaseDomain}/api`);
    for (const u of tenant.users) console.log(`  ${u.role.name.padEnd(13)} ${u.username} / ${u.password}`);
  }
  console.log(`help desk ${helpdeskAddress(scheme)}/api/v2/tickets`);
  const stop = () => (live?.close() ?? Promise.resolve()).then(() => app.close()).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const seconds = Number(process.env.TENANT_SECONDS ?? 0);
  if (seconds > 0) setTimeout(stop, seconds * 1000).unref();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
