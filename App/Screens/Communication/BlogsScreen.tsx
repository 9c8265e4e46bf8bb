import { API } from '../../Api';
import { blogListScreen } from './Blog/blogListScreen';

/** Every blog post the user may read: published ones for learners, all for the others. */
export default blogListScreen({
  list: 'all',
  load: (user, page) => API.blogs.getAll(user.role_id ?? undefined, page),
});
