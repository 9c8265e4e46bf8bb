import { Consts } from '../../Foundation/Consts';
import { userListScreen } from './UserList/userListScreen';

/** The tenant's learners; the profile reloads this list after it deleted somebody. */
const UserListingScreen = userListScreen({
  role: Consts.roles.user,
  label: 'by_id',
  reloadAfterDelete: true,
});

export default UserListingScreen;
