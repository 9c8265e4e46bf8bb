import { Platform } from 'react-native';

import { Consts } from '../Foundation/Consts';
import { Fetch } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import type { Id } from '../Foundation/Models';
import { paginate, type Page } from './paginate';
import { path, raw } from './path';
import { getList, getRecord, holdsValue } from './reply';

export type BlogStatus = 'published' | 'draft' | 'hidden';

export interface BlogAuthor {
  firstname: string;
  lastname: string;
  asset: unknown;
}

export interface BlogPost {
  id: Id;
  title: string;
  description: string;
  content: string;
  status: BlogStatus;
  asset: { path: string; asset_name: string } | null;
  user: BlogAuthor | null;
  created_at?: string;
  updated_at: string;
  views: number;
}

/** A picture picked on the device: its local path and MIME type, or the browser's file. */
export type BlogPicture = { uri: string; type: string } | Blob;

/**
 * What the blog form sends, already trimmed. `status`: "published" or "hidden" for an administrator,
 * "draft" or "hidden" for everyone else. `image` only for a newly picked picture, `id` only when editing.
 */
export interface BlogFormFields {
  title: string;
  description: string;
  content: string;
  status: BlogStatus;
  image?: BlogPicture | null;
  id?: Id;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * The picture's file name: fixed, with the extension of its type. A name made from the title
 * would carry whatever the user typed (slashes, dots) into the server's file name.
 */
export const blogPictureName = (type: string) => `cover.${EXTENSIONS[type.toLowerCase()] ?? 'jpg'}`;

/** The multipart form of a save, parts in the order the server reads them. */
export function blogFormData(fields: BlogFormFields): FormData {
  const form = new FormData();
  form.append('title', fields.title);
  form.append('description', fields.description);
  form.append('content', fields.content);
  form.append('status', fields.status);
  const picture = fields.image;
  if (picture) {
    if (typeof Blob !== 'undefined' && picture instanceof Blob) {
      form.append('image', picture, blogPictureName(picture.type));
    } else {
      const { uri, type } = picture as { uri: string; type: string };
      const name = blogPictureName(type);
      // The native uploader wants a file part; iOS takes the path without its scheme.
      const file = { uri: Platform.OS === 'ios' ? uri.replace(/^file:\/\//, '') : uri, name, type };
      form.append('image', file as unknown as Blob);
    }
  }
  if (fields.id !== undefined && fields.id !== null) form.append('id', String(fields.id));
  return form;
}

/** A learner's posts live under "usergrove", everyone else's under "admingrove". */
const namespace = (role: number) => raw(role === Consts.roles.user ? 'usergrove' : 'admingrove');

const Blog = {
  blogs: {
    async getAll(role: number = Consts.roles.admin, page: Page = 1) {
      const published = role === Consts.roles.user ? '&status=published' : '';
      return getList<BlogPost>(
        path`${namespace(role)}/blog/all?${raw(paginate(page))}${raw(published)}`,
        'the blog posts',
      );
    },

    async getMyBlog(user_id: Id, page: Page = 1) {
      return getList<BlogPost>(
        path`usergrove/blog/all?${raw(paginate(page))}&user_id=${user_id}`,
        'the blog posts',
      );
    },

    find: (id: Id, role: number = Consts.roles.admin) =>
      getRecord<BlogPost>(path`${namespace(role)}/blog/${id}`, 'the blog post'),

    /** The reply body when it holds a value, else the whole response. */
    async create(form: FormData, role: number = Consts.roles.admin): Promise<unknown> {
      const response: FetchResponse = await Fetch.post(
        path`${namespace(role)}/blog/store`,
        form,
        undefined,
        true,
      );
      return holdsValue(response.data) ? response.data : response;
    },

    update: (form: FormData, role: number = Consts.roles.admin) =>
      Fetch.post(path`${namespace(role)}/blog/update`, form, undefined, true),

    delete: (id: Id, role: number = Consts.roles.admin) =>
      Fetch.delete(path`${namespace(role)}/blog/${id}/delete`),
  },
};

export default Blog;
