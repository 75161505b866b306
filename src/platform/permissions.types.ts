/** Device permissions by the platform's own names: Android's, then iOS's; the camera's is both. */
export type Permission =
  | 'RECORD_AUDIO'
  | 'READ_EXTERNAL_STORAGE'
  | 'MICROPHONE'
  | 'PHOTO_LIBRARY'
  | 'CAMERA';

/**
 * Where a permission stands: "denied" while the system may still ask the user, "blocked" once
 * only the system settings can grant it, "unavailable" where this device cannot have it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface PermissionsService {
  check(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user (when the system still may) and resolves with the answer. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): void;
}

/** The web's permissions: no device asks, their answers are set (a demo, a test). */
export interface LocalPermissionsService extends PermissionsService {
  /** The answer `check` and `request` give for `permission` from now on. */
  setStatus(permission: Permission, status: PermissionStatus): void;
}

/** The permissions module, the same on every platform. */
export type PermissionsApi = {
  permissionsService: () => PermissionsService;
  /** Reading the user's pictures, by the running platform's name. */
  GALLERY_PERMISSION: Permission;
  CAMERA_PERMISSION: Permission;
};
