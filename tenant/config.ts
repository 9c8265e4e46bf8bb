// One place for the address of the local tenant, shared by its command, the browser tests and
// the web build that talks to it. Tenants answer as <word>.localhost, which browsers resolve to
// the loopback address by themselves.
export const tenantPort = Number(process.env.TENANT_PORT ?? 47443);
export const tenantBaseDomain = process.env.TENANT_BASE_DOMAIN ?? `.localhost:${tenantPort}`;
