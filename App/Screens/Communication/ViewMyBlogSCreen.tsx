import { API } from '../../Api';
import { blogListScreen } from './Blog/blogListScreen';

/** The signed-in user's own posts, with Edit and Delete on those not yet published. */
export default blogListScreen({
  list: 'own',
  load: (user, page) => API.blogs.getMyBlog(user.id ?? 0, page),
});
