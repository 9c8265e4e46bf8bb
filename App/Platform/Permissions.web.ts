import type { PermissionsApi } from './Permissions';

// A browser asks for each device right when a page first uses it.
export const Permissions: PermissionsApi = {
  async requestStartupPermissions() {},
};

export default Permissions;
