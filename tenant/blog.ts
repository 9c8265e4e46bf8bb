// Blogs of the test tenant, kept for the run. Learners write under "usergrove" and read the
// published posts; administrators and managers read, publish and delete every post under
// "admingrove"; pictures come as a multipart part and are kept by a name the server picks.

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { filled, moderates, perTenant, refusal, type Member } from './member';
import { seedTenants } from './seed';

/**
 * The type and the set below list the same words; the set is what save checks a form's text
 * against, so a new status has to be added to both.
 */
type Status = 'published' | 'draft' | 'hidden';
const STATUSES = new Set<Status>(['published', 'draft', 'hidden']);

interface Post {
  id: number;
  author_id: number;
  title: string;
  description: string;
  content: string;
  status: Status;
  views: number;
  asset: { path: string; asset_name: string } | null;
  created_at: string;
  updated_at: string;
  /** What the dashboard's blog widget shows as the date. */
  published_date?: string;
}

interface Run {
  posts: Post[];
  /**
   * Raised for new posts and for picture names alike. The seeds use 1 to 4 and the counter starts
   * at 100, so the first new post is 101 and a picture sent with it is named blog-101-102.
   */
  lastId: number;
  /** Kept pictures by name, with their type. */
  files: Map<string, { type: string; bytes: Buffer }>;
}

/**
 * Both constants are author ids, which record looks up among the caller's users. An id with no
 * match there gives a post whose user is null.
 */
const LEARNER = 101;
const ADMIN = 102;

function seed(): Run {
  // The id also gives the day in the dates, so posts 1 to 4 fall on successive days. This works
  // for ids of 1 to 8 only, as 9 would give day 00.
  const post = (id: number, author_id: number, title: string, status: Status, views: number): Post => ({
    id,
    author_id,
    title,
    description: `${title}, in short`,
    content: `<p>${title} &amp; more.</p>`,
    status,
    views,
    asset: null,
    created_at: `2026-12-0${id % 9} 11:00:00`,
    published_date: `2026-12-0${id % 9} 12:00:00`,
    updated_at: `2026-12-0${id % 9} 12:00:00`,
  });
  return {
    posts: [
      post(1, ADMIN, 'Five habits of safe teams', 'published', 12),
      post(2, LEARNER, 'My safety course', 'published', 1),
      post(3, LEARNER, 'Waiting for review', 'draft', 0),
      post(4, LEARNER, 'Still writing', 'hidden', 0),
    ],
    lastId: 100,
    files: new Map(),
  };
}

/**
 * UTC time cut to whole seconds with a space for the T, which is the shape the seeded dates have.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Serves twice: readForm accepts only pictures whose type is a key here, and save takes the file's
 * extension from it.
 */
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

export function registerBlog(app: FastifyInstance, callerOf: (request: FastifyRequest) => Member) {
  const runs = perTenant(seed);
  // Registered on the app itself, outside any scope, so the parser is there for the routes below
  // and for scopes under the same app. A file may have up to 5,242,880 bytes.
  app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1 } });

  /** The caller, checked against the path's namespace. */
  function caller(request: FastifyRequest, ns: string) {
    const member = callerOf(request);
    if (ns !== 'usergrove' && ns !== 'admingrove') throw refusal(404, 'not found');
    // Roles 4 and 5 are the ones held to usergrove; any other role may use both namespaces.
    const learner = member.user.role.id === 4 || member.user.role.id === 5;
    if (ns === 'admingrove' && learner) throw refusal(403, 'learners write under usergrove');
    // The moderator flag follows the user's role and not the path, so a moderator keeps those
    // rights when calling under usergrove.
    return { member, run: runs.of(member.tenant), moderator: moderates(member.user) };
  }

  // Spreads the post into a new object, so the author's name goes out with the answer without
  // being stored in the run.
  const record = (member: Member, p: Post) => {
    const author = member.users.find((u) => u.id === p.author_id);
    return {
      ...p,
      user: author ? { firstname: author.firstname, lastname: author.lastname, asset: null } : null,
    };
  };

  // A post's picture is public on the tenant, like its other uploads.
  app.get('/uploads/blogs/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    const tenant = seedTenants().find((t) => request.hostname.toLowerCase().startsWith(`${t.word}.`));
    const file = tenant ? runs.of(tenant.word).files.get(name) : undefined;
    if (!file) throw refusal(404, 'no such file');
    return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.bytes);
  });

  app.get('/api/:ns/blog/all', async (request) => {
    const { ns } = request.params as { ns: string };
    const { member, run, moderator } = caller(request, ns);
    const query = request.query as Record<string, string | undefined>;
    let posts = run.posts;
    // Asking by user lists the caller's own posts in every status, and the status query is not
    // read on this branch.
    if (query.user_id !== undefined) {
      if (Number(query.user_id) !== member.user.id) throw refusal(403, 'only your own posts');
      posts = posts.filter((p) => p.author_id === member.user.id);
    } else if (!moderator || query.status) {
      posts = posts.filter((p) => p.status === (query.status ?? 'published'));
    }
    // Page 0, the default, stands for no paging and returns all rows. Page 2 with 15 to a page
    // gives the rows at index 15 to 29.
    const page = Number(query['pagination[page]'] ?? 0);
    const perPage = Number(query['pagination[perpage]'] ?? 15);
    // reverse works in place, so the copy keeps the run's list in its order of creation while the
    // answer shows the latest first.
    const rows = [...posts].reverse().map((p) => record(member, p));
    return { data: page ? rows.slice((page - 1) * perPage, page * perPage) : rows };
  });

  /** The form's fields and its picture, read from the multipart body. */
  async function readForm(request: FastifyRequest) {
    const fields: Record<string, string> = {};
    let picture: { type: string; bytes: Buffer } | null = null;
    // Parts arrive as one stream. A file has to be read to its end before the loop can move on,
    // which is why its bytes are collected here and not handed over as a stream.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'image' || !EXTENSIONS[part.mimetype])
          throw refusal(400, 'the picture must be an image');
        picture = { type: part.mimetype, bytes: await part.toBuffer() };
      } else {
        // A field sent twice keeps its last value.
        fields[part.fieldname] = String(part.value ?? '');
      }
    }
    return { fields, picture };
  }

  // Shared by store and update. Every check comes before the first assignment, so a refused form
  // leaves the post as it was. Refusals here are answers with success false, not thrown errors,
  // and callers must look at that flag.
  function save(
    run: Run,
    post: Post,
    fields: Record<string, string>,
    picture: { type: string; bytes: Buffer } | null,
    moderator: boolean,
  ) {
    const title = filled(fields.title);
    const description = filled(fields.description);
    // The cast proves nothing by itself; a missing or unknown status is caught by the STATUSES
    // check below.
    const status = fields.status as Status;
    if (!title || !description)
      return { success: false, message: 'the title and the description are required' };
    if (!STATUSES.has(status)) return { success: false, message: 'unknown status' };
    if (status === 'published' && !moderator)
      return { success: false, message: 'only administrators publish' };
    post.title = title;
    post.description = description;
    // A form without content empties the text, on an update as well.
    post.content = fields.content ?? '';
    post.status = status;
    post.updated_at = now();
    if (picture) {
      // The counter gives each picture a name of its own, so a replacement never reuses the
      // address of the one before. Without a new picture the post keeps its asset.
      const name = `blog-${post.id}-${++run.lastId}.${EXTENSIONS[picture.type]}`;
      run.files.set(name, picture);
      post.asset = { path: 'uploads/blogs', asset_name: name };
    }
    return { success: true, data: post };
  }

  app.post('/api/:ns/blog/store', async (request) => {
    const { ns } = request.params as { ns: string };
    const { member, run, moderator } = caller(request, ns);
    const { fields, picture } = await readForm(request);
    const post: Post = {
      id: ++run.lastId,
      author_id: member.user.id,
      title: '',
      description: '',
      content: '',
      status: 'hidden',
      views: 0,
      asset: null,
      created_at: now(),
      updated_at: now(),
    };
    const result = save(run, post, fields, picture, moderator);
    // Only a post that passed save joins the list; a refused one merely uses up an id.
    if (result.success) run.posts.push(post);
    return result;
  });

  app.post('/api/:ns/blog/update', async (request) => {
    const { ns } = request.params as { ns: string };
    const { member, run, moderator } = caller(request, ns);
    const { fields, picture } = await readForm(request);
    // The id travels as a form field, so the body has to be read before the post can be looked up.
    const post = run.posts.find((p) => p.id === Number(fields.id));
    if (!post) throw refusal(404, 'no such post');
    if (!moderator && post.author_id !== member.user.id) throw refusal(403, 'only the author edits a post');
    // Authors lose the right to edit once their post is published; until then they may change it
    // freely.
    if (!moderator && post.status === 'published')
      throw refusal(403, 'a published post is the administrators’');
    return save(run, post, fields, picture, moderator);
  });

  // The client's DELETE says it is JSON but carries no body.
  app.register(async (scope) => {
    // Done inside a scope of its own because a parser change holds for the scope it is made in, so
    // the other routes keep Fastify's usual JSON parser.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
      try {
        // An empty body becomes null, where the usual parser would refuse the request before the
        // handler ran.
        done(null, text ? JSON.parse(String(text)) : null);
      } catch (error) {
        done(error as Error, undefined);
      }
    });
    scope.delete('/api/:ns/blog/:id/delete', async (request) => {
      const { ns, id } = request.params as { ns: string; id: string };
      const { member, run, moderator } = caller(request, ns);
      const post = run.posts.find((p) => p.id === Number(id));
      if (!post) throw refusal(404, 'no such post');
      // The same rule as for editing: an author may remove a draft or hidden post, but a published
      // one takes a moderator.
      if (!moderator && (post.author_id !== member.user.id || post.status === 'published'))
        throw refusal(403, 'not your post to delete');
      run.posts = run.posts.filter((p) => p.id !== post.id);
      return { success: true };
    });
  });

  return { reset: runs.reset };
}
