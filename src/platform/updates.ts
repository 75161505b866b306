import { Platform } from 'react-native';

import type {
  AvailableUpdate,
  DownloadProgress,
  UpdateDialog,
  UpdatesService,
} from './updates.types';

export type {
  AvailableUpdate,
  DownloadProgress,
  UpdateDialog,
  UpdateSyncStatus,
  UpdatesService,
} from './updates.types';

// Updates for the web and tests: the web build's script is the page itself, so nothing is
// ever offered unless a test scripts it, and a restart reloads the page. Every request is
// recorded.

export type UpdatesCall =
  | { name: 'setDeploymentKey'; key: string }
  | { name: 'checkForUpdate' | 'fetchUpdate' | 'reload' }
  | { name: 'askToInstall'; dialog: UpdateDialog; isMandatory: boolean };

export class LocalUpdates implements UpdatesService {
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
  failures: Partial<Record<'checkForUpdate' | 'fetchUpdate' | 'reload', Error>> = {};

  constructor(private readonly reloadPage: () => void = () => {}) {}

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
    this.reloadPage();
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

  private throwIfFailing(step: keyof LocalUpdates['failures']): void {
    const error = this.failures[step];
    if (error) throw error;
  }
}

const updates = new LocalUpdates(
  Platform.OS === 'web' ? () => globalThis.location?.reload() : undefined,
);

export const updatesService = (): LocalUpdates => updates;
