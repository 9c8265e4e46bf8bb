/*
 * Exercises the marketplace routes through injected requests, made as an administrator and as a
 * trainer. The sign-in runs before the test because the calls are made under those accounts. The
 * featured course read from the API supplies the picture address and the id for the later steps,
 * so they follow whichever course is featured.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { signedInCalls, TEST_HOST as host, testTenant } from './testing';

describe('marketplace on the test tenant', () => {
  const app = testTenant();
  const { signIn, call } = signedInCalls(app, host, { admin: 'admin123', trainer: 'trainer123' });
  before(signIn);

  it('pages the catalogue, serves the featured course and the curriculum, and records requests of administrators', async () => {
    const page = async (n: number) =>
      (
        await call(
          'admin',
          'GET',
          `/api/admingrove/marketplaces/categories?pagination[perpage]=15&pagination[page]=${n}`,
        )
      ).json().data;
    assert.equal((await page(1)).length, 15);
    // The catalogue has 17 categories, so a first page of 15 leaves 17 - 15 = 2.
    assert.equal((await page(2)).length, 2);
    const [featured] = (await call('admin', 'GET', '/api/admingrove/marketplaces/featured')).json().data;
    const picture = await app.inject({
      url: `/${featured.image.path}/${featured.image.asset_name}`,
      headers: { host },
    });
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.equal(
      (await call('admin', 'GET', `/api/admingrove/marketplaces/${featured.id}`)).json().content_type,
      1,
    );
    assert.equal(
      (await call('trainer', 'GET', `/api/admingrove/marketplaces/request/${featured.id}`)).statusCode,
      403,
    );
    assert.equal(
      (await call('admin', 'GET', `/api/admingrove/marketplaces/request/${featured.id}`)).statusCode,
      200,
    );
    // Id 1 belongs to no offer, and an administrator passes the role check, so the answer is 404.
    assert.equal((await call('admin', 'GET', '/api/admingrove/marketplaces/request/1')).statusCode, 404);
  });
});
