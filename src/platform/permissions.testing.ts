import { memoize } from '#/toolkit/memoize';
// The local variant, named in full: jest would take `./permissions` for the phone's.
import { permissionsService } from './permissions.ts';
import { installFake } from './installFake.testing';
import type { Permission, PermissionStatus, PermissionsService } from './permissions.types';

export type PermissionsCall =
  | { name: 'check' | 'request'; permission: Permission }
  | { name: 'openSettings' };

/**
 * Device permissions that tests set. `check` gives a permission's status ("granted" unless set);
 * `request` gives the answer set for it (by default its status), which then becomes its status,
 * as on a device.
 */
export class FakePermissions implements PermissionsService {
  readonly calls: PermissionsCall[] = [];
  /** When set, `check` and `request` reject with it. */
  failure: Error | null = null;
  private readonly statuses = new Map<Permission, PermissionStatus>();
  private readonly answers = new Map<Permission, PermissionStatus>();

  /** The status `check` gives for `permission`. */
  setStatus(permission: Permission, status: PermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** The answer `request` gives for `permission`. */
  setRequestAnswer(permission: Permission, status: PermissionStatus): void {
    this.answers.set(permission, status);
  }

  async check(permission: Permission): Promise<PermissionStatus> {
    this.calls.push({ name: 'check', permission });
    if (this.failure) throw this.failure;
    return this.statuses.get(permission) ?? 'granted';
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    this.calls.push({ name: 'request', permission });
    if (this.failure) throw this.failure;
    const answer = this.answers.get(permission) ?? this.statuses.get(permission) ?? 'granted';
    this.statuses.set(permission, answer);
    return answer;
  }

  openSettings(): void {
    this.calls.push({ name: 'openSettings' });
  }

  /** The permissions asked of the user, in order. */
  get requested(): Permission[] {
    return this.calls.flatMap((call) => (call.name === 'request' ? [call.permission] : []));
  }

  reset(): void {
    this.calls.length = 0;
    this.failure = null;
    this.statuses.clear();
    this.answers.clear();
  }
}

/** The fake behind the app's permissions service from the first call on. */
export const permissionsFake = memoize(() =>
  installFake(permissionsService(), () => new FakePermissions()),
);
