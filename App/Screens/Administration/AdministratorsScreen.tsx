import { Consts } from '../../Foundation/Consts';
import { userListScreen } from './UserList/userListScreen';

/** The tenant's administrators, labelled with the role names the tenant sends. */
const AdministratorsScreen = userListScreen({
  role: Consts.roles.admin,
  label: 'display_name',
});

export default AdministratorsScreen;
