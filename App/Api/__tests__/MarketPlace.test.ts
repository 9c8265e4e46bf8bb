import { recordTransport } from '../../testing/recordingTransport';
import { REPLY, Result, answering, type ServiceRow } from '../../testing/serviceReplies';
import MarketPlace from '../MarketPlace';

let transport: ReturnType<typeof recordTransport>;
beforeEach(() => {
  transport = recordTransport(() => REPLY);
});
afterEach(() => transport.restore());

describe('MarketPlace', () => {
  it.each<ServiceRow>([
    [
      'getMarketplace',
      () => MarketPlace.getMarketplace(),
      'GET',
      'admingrove/marketplaces',
      undefined,
      { featured: undefined, courses: [] },
    ],
    [
      'getMarketplaceFeatured',
      answering([{ id: 1 }], () => MarketPlace.getMarketplaceFeatured()),
      'GET',
      'admingrove/marketplaces/featured',
      undefined,
      { id: 1 },
    ],
    [
      'getMarketplaceCourses',
      answering({ data: [{ category: 'Safety', marketplaces: [] }] }, () =>
        MarketPlace.getMarketplaceCourses({ page: 2 }),
      ),
      'GET',
      'admingrove/marketplaces/categories?pagination[perpage]=15&pagination[page]=2',
      undefined,
      [{ name: 'Safety', data: [] }],
    ],
    [
      'getMarketplaceCourse',
      () => MarketPlace.getMarketplaceCourse({ course_id: 6 }),
      'GET',
      'admingrove/marketplaces/6',
      undefined,
      Result.body,
    ],
    [
      'requestCourse',
      () => MarketPlace.requestCourse(6),
      'GET',
      'admingrove/marketplaces/request/6',
      undefined,
      Result.body,
    ],
  ])('%s', async (_name, call, method, path, data, result) => {
    await expect(call()).resolves.toEqual(result);
    expect(transport.last).toMatchObject({ method, path });
    // The body is compared apart from method and path, because toMatchObject with data undefined
    // would demand that the key exist, while this passes when a GET records no data at all.
    expect(transport.last?.data).toEqual(data);
  });

  it('numbers the overview categories in their order', async () => {
    // Category names are the keys of marketplaces, and their ids come from their position starting
    // at 1: Safety gets 1 and Sales gets 2. A category without courses stays in the list with
    // empty data.
    transport.replyWith(() => ({
      featuredCourseMarketplace: { id: 1 },
      marketplaces: { Safety: [{ id: 2 }], Sales: [] },
    }));
    await expect(MarketPlace.getMarketplace()).resolves.toEqual({
      featured: { id: 1 },
      courses: [
        { id: 1, name: 'Safety', data: [{ id: 2 }] },
        { id: 2, name: 'Sales', data: [] },
      ],
    });
  });

  describe('getMarketplaceFeatured', () => {
    it.each([
      ['an empty list', { data: [] }, {}],
      ['a list that is the body', [{ id: 1 }, { id: 2 }], { id: 1 }],
      ['a course without a picture', { data: [{ id: 1, name: 'Fire' }] }, { id: 1, name: 'Fire' }],
      [
        'a course with a picture',
        { data: [{ id: 1, image: { path: 'uploads/market', asset_name: 'fire.png' } }] },
        {
          id: 1,
          image: { path: 'uploads/market', asset_name: 'fire.png' },
          image_url: 'uploads/market/fire.png',
        },
      ],
      [
        'a course whose picture has no folder nor name',
        { data: [{ id: 1, image: { path: null, asset_name: null } }] },
        { id: 1, image: { path: null, asset_name: null } },
      ],
      [
        'a course whose picture name is a record',
        { data: [{ id: 1, image: { path: 'uploads', asset_name: { name: 'x' } } }] },
        { id: 1, image: { path: 'uploads', asset_name: { name: 'x' } } },
      ],
    ])('yields the first course of %s', async (_case, body, expected) => {
      transport.replyWith(() => body);
      await expect(MarketPlace.getMarketplaceFeatured()).resolves.toEqual(expected);
    });
  });

  it('getMarketplaceCourses maps each category, leaving out null rows, and keeps an empty page empty', async () => {
    transport.replyWith(() => ({
      data: [{ category: 'Safety', marketplaces: [{ id: 2 }, null], extra: 1 }, null],
    }));
    await expect(MarketPlace.getMarketplaceCourses()).resolves.toEqual([
      { name: 'Safety', data: [{ id: 2 }] },
    ]);
    expect(transport.last?.path).toBe('admingrove/marketplaces/categories?');
    transport.replyWith(() => ({ data: [] }));
    await expect(MarketPlace.getMarketplaceCourses({ page: 9 })).resolves.toEqual([]);
  });

  it('getMarketplaceCourse leaves out a null entry of the details', async () => {
    transport.replyWith(() => ({ content_type: 1, details: [null, { modules: 'Basics' }] }));
    await expect(MarketPlace.getMarketplaceCourse({ course_id: 4 })).resolves.toEqual({
      content_type: 1,
      details: [{ modules: 'Basics' }],
    });
  });

  it('encodes a course id that would change the path', async () => {
    // The cast lets a string pass where the parameter type would refuse it. Unencoded, the
    // question mark would end the path at request/6 and turn the rest into a query.
    await MarketPlace.requestCourse('6?x=1' as never);
    expect(transport.last?.path).toBe('admingrove/marketplaces/request/6%3Fx%3D1');
  });
});
