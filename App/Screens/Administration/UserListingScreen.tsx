import { Consts } from '../../Foundation/Consts';
import { userListScreen } from './UserList/userListScreen';

/** The tenant's learners, labelled by role id. */
const UserListingScreen = userListScreen({
  role: Consts.roles.user,
  label: 'by_id',
});

export default UserListingScreen;
