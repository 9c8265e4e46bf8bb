// One place for the address of the local tenant, shared by its command, the browser tests and
// the web build that talks to it. Tenants answer as <word>.localhost, which browsers resolve to
// the loopback address by themselves.
export const tenantPort = Number(process.env.TENANT_PORT ?? 47443);
export const tenantBaseDomain = process.env.TENANT_BASE_DOMAIN ?? `.localhost:${tenantPort}`;

// The tenant also stands in for the outside help-desk service, under its own path on plain
// localhost. Its credential is a test fixture of this local server, in the form the service
// takes after "Basic ": the Base64 of the account key and "X".
export const helpdeskPath = '/helpdesk';
export const helpdeskApiKey = Buffer.from('qtv-local-desk-key:X').toString('base64');
export const helpdeskAddress = (scheme: 'http' | 'https') =>
  `${scheme}://localhost:${tenantPort}${helpdeskPath}`;
// The live-class servers answer beside the tenant, on ports of their own.
export const signallingPort = Number(process.env.SIGNALLING_PORT ?? tenantPort + 1000);
export const chatPort = Number(process.env.CHAT_PORT ?? tenantPort + 2000);
