import type {
  DownloadProgress,
  UpdateDialog,
  UpdateSyncStatus,
  UpdatesService,
} from '#/platform/updates';

/** IMMEDIATE restarts the script right after the download; ON_NEXT_RESTART leaves it for the next start. */
export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART';

export interface SyncOptions {
  updateDialog: UpdateDialog;
  installMode: InstallMode;
  deploymentKey: string;
}

/**
 * One check-and-install cycle: check, ask the user, download, install. Each step is reported to
 * `onStatus`; a failed step reports "UNKNOWN_ERROR" and rejects with the service's error.
 */
export async function syncUpdate(
  service: UpdatesService,
  options: SyncOptions,
  onStatus: (status: UpdateSyncStatus) => void,
  onProgress: (progress: DownloadProgress) => void,
): Promise<UpdateSyncStatus> {
  const report = (status: UpdateSyncStatus): UpdateSyncStatus => {
    onStatus(status);
    return status;
  };
  if (!service.isEnabled()) return report('UP_TO_DATE');
  try {
    await service.setDeploymentKey(options.deploymentKey);
    report('CHECKING_FOR_UPDATE');
    const update = await service.checkForUpdate();
    if (!update) return report('UP_TO_DATE');

    report('AWAITING_USER_ACTION');
    if (!(await service.askToInstall(options.updateDialog, update.isMandatory)))
      return report('UPDATE_IGNORED');

    report('DOWNLOADING_PACKAGE');
    if (!(await service.fetchUpdate(onProgress))) return report('UP_TO_DATE');

    report('INSTALLING_UPDATE');
    report('UPDATE_INSTALLED');
    if (options.installMode === 'IMMEDIATE') await service.reload();
    return 'UPDATE_INSTALLED';
  } catch (error) {
    onStatus('UNKNOWN_ERROR');
    throw error;
  }
}
