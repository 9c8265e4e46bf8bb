/*
 * Checks the dashboard's calls: the request each sends, the part of the reply it hands on, and how
 * failures and odd ids are treated. Most cases are rows of one table run against a recorder that
 * answers in place of the network. The blog list gets tests of its own, because its path depends
 * on the role and its reply may come in two shapes.
 */
import { recordTransport } from '../../testing/recordingTransport';
import { REPLY, Result, type ServiceRow, listed } from '../../testing/serviceReplies';
import Dashboard from '../Dashboard';

/**
 * The rows are built before this is assigned, so they wrap their calls in functions that run
 * inside a test.
 */
let transport: ReturnType<typeof recordTransport>;
beforeEach(() => {
  transport = recordTransport(() => REPLY);
});
afterEach(() => transport.restore());

/**
 * The part of the blog path that both roles share, with the defaults of three articles and page 1;
 * the tests put usergrove or admingrove in front.
 */
const BLOGS = 'blog/all?pagination[perpage]=3&pagination[page]=1&status=published';

describe('Dashboard', () => {
  // The calls wrapped in listed hand on a list and are therefore given one as the reply. The
  // others take the standard reply and yield its body, apart from getDashboardBlogs, which yields
  // the rows under data.
  it.each<ServiceRow>([
    [
      'getLearnerDashboard',
      () => Dashboard.getLearnerDashboard(12),
      'GET',
      'usergrove/dashboard/12',
      undefined,
      Result.body,
    ],
    [
      'getCourseCounter',
      () => Dashboard.getCourseCounter(),
      'GET',
      'admingrove/dashboard/counter',
      undefined,
      Result.body,
    ],
    [
      'getCourses',
      () => Dashboard.getCourses(),
      'GET',
      'admingrove/dashboard/course',
      undefined,
      Result.body,
    ],
    [
      'getUserCourses',
      () => Dashboard.getUserCourses(12),
      'GET',
      'usergrove/dashboard/12/course',
      undefined,
      Result.body,
    ],
    [
      'getActivityLogs',
      () => Dashboard.getActivityLogs(),
      'GET',
      'admingrove/dashboard/activity-logs',
      undefined,
      Result.body,
    ],
    [
      'getLoginProgress',
      () => Dashboard.getLoginProgress(),
      'GET',
      'admingrove/dashboard/login-progress',
      undefined,
      Result.body,
    ],
    [
      'getCalendar',
      () => Dashboard.getCalendar(),
      'GET',
      'admingrove/dashboard/calendar',
      undefined,
      Result.body,
    ],
    [
      'getUserCalendar',
      listed(() => Dashboard.getUserCalendar(12)),
      'GET',
      'usergrove/dashboard/calendar?id=12',
      undefined,
      Result.list,
    ],
    [
      'getLeaderboard',
      () => Dashboard.getLeaderboard(),
      'GET',
      'usergrove/dashboard/leaderboard',
      undefined,
      Result.body,
    ],
    ['getTodo', () => Dashboard.getTodo(), 'GET', 'usergrove/dashboard/todo', undefined, Result.body],
    [
      'getTodoAdmin',
      () => Dashboard.getTodoAdmin(),
      'GET',
      'admingrove/dashboard/todo',
      undefined,
      Result.body,
    ],
    [
      'getDashboardForum',
      listed(() => Dashboard.getDashboardForum()),
      'GET',
      'usergrove/dashboard/forum/posts',
      undefined,
      Result.list,
    ],
    [
      'getAdminWebinar',
      listed(() => Dashboard.getAdminWebinar()),
      'GET',
      'admingrove/dashboard/webinar',
      undefined,
      Result.list,
    ],
    [
      'getWebinar',
      () => Dashboard.getWebinar(),
      'GET',
      'usergrove/dashboard/webinar',
      undefined,
      Result.body,
    ],
    ['getBanner', () => Dashboard.getBanner(), 'GET', 'banners/all', undefined, Result.body],
    [
      'getBadges',
      () => Dashboard.getBadges(),
      'GET',
      'usergrove/dashboard/getBadges',
      undefined,
      Result.body,
    ],
    [
      'getLogins',
      () => Dashboard.getLogins(),
      'GET',
      'admingrove/dashboard/getLogins',
      undefined,
      Result.body,
    ],
    [
      'getDashboardBlogs',
      () => Dashboard.getDashboardBlogs(),
      'GET',
      `admingrove/${BLOGS}`,
      undefined,
      Result.data,
    ],
  ])('%s', async (_name, call, method, path, data, result) => {
    // The request is recorded by the time the call resolves, so transport.last must be read after
    // this await.
    await expect(call()).resolves.toEqual(result);
    expect(transport.last).toMatchObject({ method, path });
    expect(transport.last?.data).toEqual(data);
  });

  // Role 4 reads from usergrove, role 8 from admingrove, as does a call without a role in the
  // table above. The arguments are role, page and page size: [4, 2, 5] gives perpage=5 and page=2.
  it.each([
    ['a learner', [4], `usergrove/${BLOGS}`],
    ['a trainer', [8], `admingrove/${BLOGS}`],
    [
      'a learner, page 2 of 5',
      [4, 2, 5],
      'usergrove/blog/all?pagination[perpage]=5&pagination[page]=2&status=published',
    ],
  ])('getDashboardBlogs reads the articles for %s', async (_case, args, path) => {
    // The cast is needed because the rows differ in length, and a spread argument must be a tuple
    // with known optional places.
    await Dashboard.getDashboardBlogs(...(args as [number, number?, number?]));
    expect(transport.last?.path).toBe(path);
  });

  // The table's row finds the articles under data; a bare list must give the same kind of result.
  it('getDashboardBlogs yields a body that is itself the list', async () => {
    transport.replyWith(() => [{ id: 1 }]);
    await expect(Dashboard.getDashboardBlogs(4)).resolves.toEqual([{ id: 1 }]);
  });

  // Ids are numbers by type, so the cast to never is what lets text through. Encoded, the slashes
  // keep the id a single path segment, and the ampersand stays within id instead of starting a
  // role parameter.
  it('encodes ids that would change the path or the query', async () => {
    await Dashboard.getUserCourses('1/../../admingrove' as never);
    expect(transport.last?.path).toBe('usergrove/dashboard/1%2F..%2F..%2Fadmingrove/course');
    // getUserCalendar expects a list, so the standard reply is replaced before the second call.
    transport.replyWith(() => []);
    await Dashboard.getUserCalendar('1&role=admin' as never);
    expect(transport.last?.path).toBe('usergrove/dashboard/calendar?id=1%26role%3Dadmin');
  });

  // A failed request reaches the caller as a rejection with its own message, not as an empty
  // banner.
  it('fails with the request', async () => {
    transport.replyWith(() => new Error('offline'));
    await expect(Dashboard.getBanner()).rejects.toThrow('offline');
  });
});
