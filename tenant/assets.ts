import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { SeedTenant } from './seed';

// The files a tenant's site serves beside its API: for now its logo, which the client shows
// from the address it builds out of the tenant's host and the logo's name.
const logo = readFileSync(path.join(__dirname, 'assets', 'logo.png'));

export function registerTenantAssets(
  app: FastifyInstance,
  tenantOf: (host: string) => SeedTenant | undefined,
) {
  app.get('/:file', async (request, reply) => {
    const tenant = tenantOf(request.hostname);
    const { file } = request.params as { file: string };
    if (!tenant || file !== tenant.app_logo) {
      return reply.code(404).send({ success: false, error: true, message: 'not found' });
    }
    return reply.type('image/png').header('cache-control', 'no-store').send(logo);
  });
}
