import { memoize } from '#/toolkit/memoize';
import type {
  LocalPermissionsService,
  Permission,
  PermissionStatus,
  PermissionsApi,
} from './permissions.types';
import { CAMERA_PERMISSION, GALLERY_PERMISSION } from './permissions.shared';

export type * from './permissions.types';
export { CAMERA_PERMISSION, GALLERY_PERMISSION };
GALLERY_PERMISSION satisfies PermissionsApi['GALLERY_PERMISSION'];
CAMERA_PERMISSION satisfies PermissionsApi['CAMERA_PERMISSION'];

/**
 * The web asks for no device permission: answers come from a table, every permission granted
 * unless set otherwise, and there is no settings page to open.
 */
class LocalPermissions implements LocalPermissionsService {
  private readonly statuses = new Map<Permission, PermissionStatus>();

  setStatus(permission: Permission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  async check(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    return this.statuses.get(permission) ?? 'granted';
  }

  openSettings(): void {}
}

export const permissionsService = memoize((): LocalPermissionsService => new LocalPermissions());
permissionsService satisfies PermissionsApi['permissionsService'];
