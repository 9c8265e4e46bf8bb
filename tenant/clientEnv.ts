import {
  chatPort,
  helpdeskAddress,
  helpdeskApiKey,
  signallingPort,
  tenantBaseDomain,
  tenantPort,
} from './config';

// Prints the build settings (NAME=value lines) that point a web build at the local tenant and
// its help desk: `https` for the browser tests' build, `http` for the local build of npm start.
const scheme = process.argv[2] === 'http' ? 'http' : 'https';
const settings: Record<string, string> = {
  QTV_BASE_DOMAIN: tenantBaseDomain,
  QTV_HELPDESK_URL: helpdeskAddress(scheme),
  QTV_HELPDESK_API_KEY: helpdeskApiKey,
  // Only a local build may send its token to a host with a port, or speak plain http.
  QTV_LOCAL_BUILD: '1',
  ...(scheme === 'http' ? { QTV_SCHEME: 'http' } : {}),
  // The live classes' servers speak TLS only: they start with the https tenant.
  ...(scheme === 'https'
    ? {
        QTV_WEBEX_SOCKET_URL: `https://localhost:${signallingPort}`,
        QTV_CHAT_SOCKET_URL: `wss://localhost:${chatPort}`,
      }
    : {}),
  // The tenant stands in for the web conference's meeting page and service.
  QTV_MEETING_PAGE_HOST: `${scheme}://localhost:${tenantPort}`,
  QTV_CONFERENCE_URL: `${scheme}://localhost:${tenantPort}/conference`,
};
for (const [name, value] of Object.entries(settings)) console.log(`${name}=${value}`);
