import { memoize } from '#/toolkit/memoize';
// The local variant, named in full: jest would take `./updates` for the phone's.
import { updatesService } from './updates.ts';
import { installFake } from './installFake.testing';
import type {
  AvailableUpdate,
  DownloadProgress,
  UpdateDialog,
  UpdatesService,
} from './updates.types';

export type UpdatesCall =
  | { name: 'setDeploymentKey'; key: string }
  | { name: 'checkForUpdate' | 'fetchUpdate' | 'reload' }
  | { name: 'askToInstall'; dialog: UpdateDialog; isMandatory: boolean };

type FailingStep = 'checkForUpdate' | 'fetchUpdate' | 'reload';

/** Updates that a test scripts: what is offered, the user's answer, the download. Every request is recorded. */
export class FakeUpdates implements UpdatesService {
  readonly calls: UpdatesCall[] = [];
  enabled = false;
  /** What the next check finds. */
  available: AvailableUpdate | null = null;
  /** The user's answer to the dialog. */
  acceptsUpdate = true;
  /** Progress reports of a download, in order. */
  progress: DownloadProgress[] = [];
  /** A download that turns out to be the running update gives false. */
  fetchedIsNew = true;
  /** Makes that step reject, as a refused (unsigned or altered) or unreachable update does. */
  failures: Partial<Record<FailingStep, Error>> = {};

  isEnabled(): boolean {
    return this.enabled;
  }

  async setDeploymentKey(key: string): Promise<void> {
    this.calls.push({ name: 'setDeploymentKey', key });
  }

  async checkForUpdate(): Promise<AvailableUpdate | null> {
    this.calls.push({ name: 'checkForUpdate' });
    this.throwIfFailing('checkForUpdate');
    return this.available;
  }

  async fetchUpdate(onProgress: (progress: DownloadProgress) => void): Promise<boolean> {
    this.calls.push({ name: 'fetchUpdate' });
    for (const step of this.progress) onProgress(step);
    this.throwIfFailing('fetchUpdate');
    return this.fetchedIsNew;
  }

  async reload(): Promise<void> {
    this.calls.push({ name: 'reload' });
    this.throwIfFailing('reload');
  }

  async askToInstall(dialog: UpdateDialog, isMandatory: boolean): Promise<boolean> {
    this.calls.push({ name: 'askToInstall', dialog, isMandatory });
    return isMandatory || this.acceptsUpdate;
  }

  reset(): void {
    this.calls.length = 0;
    this.enabled = false;
    this.available = null;
    this.acceptsUpdate = true;
    this.progress = [];
    this.fetchedIsNew = true;
    this.failures = {};
  }

  private throwIfFailing(step: FailingStep): void {
    const error = this.failures[step];
    if (error) throw error;
  }
}

/** The fake behind the app's update service from the first call on. */
export const updatesFake = memoize(() => installFake(updatesService(), () => new FakeUpdates()));
