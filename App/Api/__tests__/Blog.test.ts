/*
 * Checks the blog calls and the form they upload. The role passed to a call decides its path: role
 * 4, the learner, goes to usergrove, while roles 3 and 8 or no role go to admingrove. The second
 * half builds the form with blogFormData, first with the test environment's FormData and then with
 * a replacement that keeps file parts as plain records, as a device does.
 */
import { Platform } from 'react-native';

import { Result, itSendsEach, recordEachTest } from '../../testing/serviceReplies';
import Blog, { blogFormData, type BlogFormFields } from '../Blog';

/**
 * A function rather than a recorder: call it inside a test to get the recorder in use at that
 * moment.
 */
const transport = recordEachTest();

const { blogs } = Blog;
/**
 * Spells the query out by hand instead of calling paginate, so a mistake in paginate shows up here
 * too.
 */
const page = (n: number) => `pagination[perpage]=15&pagination[page]=${n}`;
const form = new FormData();

describe('blogs', () => {
  // Arguments differ in order: getAll takes the role first and then the page, whereas find,
  // create, update and delete take the role last. A learner's getAll also adds status=published;
  // the manager's and trainer's lists and getMyBlog are not narrowed by status.
  itSendsEach(transport, [
    ['getAll', () => blogs.getAll(), 'GET', `admingrove/blog/all?${page(1)}`, undefined, Result.data],
    [
      'getAll of a learner',
      () => blogs.getAll(4, 2),
      'GET',
      `usergrove/blog/all?${page(2)}&status=published`,
      undefined,
      Result.data,
    ],
    [
      'getAll of a manager',
      () => blogs.getAll(3, 2),
      'GET',
      `admingrove/blog/all?${page(2)}`,
      undefined,
      Result.data,
    ],
    [
      'getAll of a trainer',
      () => blogs.getAll(8, 2),
      'GET',
      `admingrove/blog/all?${page(2)}`,
      undefined,
      Result.data,
    ],
    [
      'getMyBlog',
      () => blogs.getMyBlog(7),
      'GET',
      `usergrove/blog/all?${page(1)}&user_id=7`,
      undefined,
      Result.data,
    ],
    [
      'getMyBlog page 3',
      () => blogs.getMyBlog(7, 3),
      'GET',
      `usergrove/blog/all?${page(3)}&user_id=7`,
      undefined,
      Result.data,
    ],
    ['find', () => blogs.find(5), 'GET', 'admingrove/blog/5', undefined, Result.body],
    ['find of a learner', () => blogs.find(5, 4), 'GET', 'usergrove/blog/5', undefined, Result.body],
    ['create', () => blogs.create(form), 'POST', 'admingrove/blog/store', form, Result.body],
    ['create of a learner', () => blogs.create(form, 4), 'POST', 'usergrove/blog/store', form, Result.body],
    ['update', () => blogs.update(form, 4), 'POST', 'usergrove/blog/update', form, Result.response],
    ['delete', () => blogs.delete(5), 'DELETE', 'admingrove/blog/5/delete', undefined, Result.response],
    [
      'delete of a learner',
      () => blogs.delete(5, 4),
      'DELETE',
      'usergrove/blog/5/delete',
      undefined,
      Result.response,
    ],
  ]);

  it.each([
    ['create', () => blogs.create(form)],
    ['update', () => blogs.update(form)],
  ])('%s sends the form as multipart', async (_name, call) => {
    await call();
    expect(transport().last?.file).toBe(true);
  });

  // With no body to hand on, create falls back to the whole response, so a caller can still read
  // status 200 and must be ready for either shape.
  it('yields the whole response of a create whose body is empty', async () => {
    transport().replyWith(() => null);
    await expect(blogs.create(form)).resolves.toMatchObject({ status: 200, data: null });
  });
});

describe('blogFormData', () => {
  const fields: BlogFormFields = {
    title: 'My first blog',
    description: 'About me',
    content: 'Hello',
    status: 'hidden',
  };
  // Spreading a FormData gives its name and value pairs in the order they were appended.
  const entries = (data: FormData) => [...(data as unknown as Iterable<[string, unknown]>)];

  // The number 5 comes back as '5' because a form stores plain values as text.
  it('sends the text parts in order, and the id only when editing', () => {
    expect(entries(blogFormData(fields))).toEqual([
      ['title', 'My first blog'],
      ['description', 'About me'],
      ['content', 'Hello'],
      ['status', 'hidden'],
    ]);
    expect(entries(blogFormData({ ...fields, id: 5 })).at(-1)).toEqual(['id', '5']);
  });

  // The extension follows the picture's type, and an unknown type falls back to jpg. The title,
  // here with slashes and .php in it, must not reach the file name.
  it.each([
    ['image/jpeg', 'cover.jpg'],
    ['image/png', 'cover.png'],
    ['image/webp', 'cover.webp'],
    ['application/x-unknown', 'cover.jpg'],
  ])('names a browser file of type %s %s, whatever the title', (type, name) => {
    const picture = new Blob(['bytes'], { type });
    // Index 4 is the image: the four text parts take 0 to 3, and the id follows at 5.
    const [, image] = entries(
      blogFormData({ ...fields, title: '../My first/blog.php', image: picture, id: 5 }),
    )[4];
    expect(image).toMatchObject({ name });
  });

  describe('on a device', () => {
    // The device's own FormData keeps a file part as the record it was given.
    const parts: [string, unknown][] = [];
    const Native = class {
      append(name: string, value: unknown) {
        parts.push([name, value]);
      }
    };
    const original = global.FormData;
    beforeEach(() => {
      // The array is shared by the tests and constant, so it is emptied in place; leftover parts
      // would shift the indexes checked below.
      parts.length = 0;
      global.FormData = Native as unknown as typeof FormData;
    });
    afterEach(() => {
      global.FormData = original;
      // Puts back Platform.OS, which the test replaces through jest.replaceProperty.
      jest.restoreAllMocks();
    });

    it.each([
      ['ios', 'file:///tmp/pic.jpg', '/tmp/pic.jpg'],
      ['android', 'file:///tmp/pic.jpg', 'file:///tmp/pic.jpg'],
    ])('on %s sends the picture %s as %s', (os, uri, sent) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      blogFormData({ ...fields, image: { uri, type: 'image/png' } });
      expect(parts.map(([name]) => name)).toEqual(['title', 'description', 'content', 'status', 'image']);
      expect(parts[4][1]).toEqual({ uri: sent, name: 'cover.png', type: 'image/png' });
    });
  });
});
