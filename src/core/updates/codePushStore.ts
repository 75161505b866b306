import { action, makeObservable, observable } from 'mobx';

import config from '#/config';
import { memoize } from '#/toolkit/memoize';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import {
  type DownloadProgress,
  type UpdateDialog,
  type UpdateSyncStatus,
  type UpdatesService,
  updatesService,
} from '#/platform/updates';
import { getHistoryStore } from '#/core/stores/historyStore';
import { syncUpdate } from './syncUpdate';
import { logFailure } from '#/core/logFailure';

export const UPDATE_PROGRESS_ROUTE = '/updateAppCodePush';

/** The part of the history store that the update store routes through. */
export interface CodePushHistory {
  pushHistory(push: { route: string; tabOnly: boolean; resetRoutes: boolean }): unknown;
}

// The statuses during which the progress screen is shown.
const PROGRESS_STATUSES: readonly UpdateSyncStatus[] = [
  'DOWNLOADING_PACKAGE',
  'INSTALLING_UPDATE',
  'UPDATE_INSTALLED',
];

const text = (key: TranslationKey): string => I18NConstants.get(key) ?? '';

/** Over-the-air updates: runs the check-and-install cycle and keeps the download progress. */
export class CodePushModel {
  /** Fraction of the update received; a hundredth before the first report, so the bar shows. */
  downloadProgress = 0.01;
  /** The same as a whole percentage, rounded down. */
  progressPercent = 0;

  constructor(
    readonly historyStore: CodePushHistory,
    private readonly service: UpdatesService = updatesService(),
  ) {
    makeObservable(this, {
      downloadProgress: observable,
      progressPercent: observable,
      codePushDownloadDidProgress: action,
    });
  }

  /** Starts one check-and-install cycle, worded in the language in force now. */
  listenToCodePush = (): void => {
    syncUpdate(
      this.service,
      {
        updateDialog: this.codePushDialog(),
        installMode: 'IMMEDIATE',
        deploymentKey: config().codePushKey,
      },
      this.codePushStatusDidChange,
      this.codePushDownloadDidProgress,
    ).catch((error: unknown) => logFailure('update check', error));
  };

  codePushDialog = (): UpdateDialog => ({
    title: text('YOU_HAVE_AN_UPDATE'),
    optionalUpdateMessage: text('WOULD_YOU_LIKE_TO_INSTALL'),
    optionalIgnoreButtonLabel: text('LATER'),
    optionalInstallButtonLabel: text('YES'),
    mandatoryUpdateMessage: text('UPDATE_MESSAGE'),
    mandatoryContinueButtonLabel: text('UPDATE'),
  });

  codePushStatusDidChange = (status: UpdateSyncStatus): void => {
    if (PROGRESS_STATUSES.includes(status)) {
      this.historyStore.pushHistory({
        route: UPDATE_PROGRESS_ROUTE,
        tabOnly: false,
        resetRoutes: false,
      });
    }
  };

  /** Restarts the app's script (sign-out, deletion, account switch). */
  restartApp(): Promise<void> {
    return this.service.reload();
  }

  codePushDownloadDidProgress = ({ receivedBytes, totalBytes }: DownloadProgress): void => {
    // A report without a usable total would draw the bar as NaN.
    if (!(totalBytes > 0) || !Number.isFinite(receivedBytes)) return;
    const fraction = receivedBytes / totalBytes;
    this.downloadProgress = fraction;
    this.progressPercent = Math.floor(100 * fraction);
  };
}

/** The one update store, routing through the history store. */
export const getCodePushStore = memoize(() => new CodePushModel(getHistoryStore()));
