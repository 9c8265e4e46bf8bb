// Who is calling, as the learning modules of the test tenant need it: the seeded user and role.

import zlib from 'node:zlib';

import type { FastifyRequest } from 'fastify';

import type { Caller } from './courseRoad';
import { seedTenants, type SeedUser } from './seed';

export type CallerOf = (request: FastifyRequest) => Caller;

export const refusal = (statusCode: number, message: string) =>
  Object.assign(new Error(message), { statusCode });

export function userOf(caller: Caller): SeedUser {
  const user = seedTenants()
    .find((t) => t.word === caller.tenant)
    ?.users.find((u) => u.id === caller.userId);
  if (!user) throw refusal(401, 'unauthenticated');
  return user;
}

/** The caller, when the path's user id is the caller's own; nobody acts for someone else. */
export function asSelf(callerOf: CallerOf, request: FastifyRequest, named: unknown): Caller {
  const caller = callerOf(request);
  if (Number(named) !== caller.userId) throw refusal(403, 'forbidden');
  return caller;
}

/** Administrators and managers (role 2 and 3) and trainers (8) run the training; learners and guests do not. */
export function asStaff(callerOf: CallerOf, request: FastifyRequest): Caller {
  const caller = callerOf(request);
  if (![2, 3, 8].includes(userOf(caller).role.id)) throw refusal(403, 'forbidden');
  return caller;
}

/** This request's own origin, for addresses of the tenant's files. */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** A square PNG of one colour, for badge pictures. */
export function solidPng(size: number, [r, g, b]: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat()),
  ]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
