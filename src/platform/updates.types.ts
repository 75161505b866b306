/** Where a check-and-install cycle stands; reported to the cycle's status callback. */
export type UpdateSyncStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | 'UPDATE_INSTALLED'
  | 'UP_TO_DATE'
  | 'UPDATE_IGNORED'
  | 'UNKNOWN_ERROR';

/** Texts of the dialog that offers an update. */
export interface UpdateDialog {
  title: string;
  optionalUpdateMessage: string;
  optionalIgnoreButtonLabel: string;
  optionalInstallButtonLabel: string;
  mandatoryUpdateMessage: string;
  mandatoryContinueButtonLabel: string;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface AvailableUpdate {
  /** The update server marked it as one the user cannot postpone. */
  isMandatory: boolean;
}

/**
 * The over-the-air update service. Updates are only accepted when signed with the build's
 * code-signing certificate; that check is the service's own and refuses anything else.
 */
export interface UpdatesService {
  /** False where the app's script cannot be updated (web, development, builds without updates). */
  isEnabled(): boolean;
  /** Sent with every later request to the update server. */
  setDeploymentKey(key: string): Promise<void>;
  /** The update the server offers, or null. */
  checkForUpdate(): Promise<AvailableUpdate | null>;
  /** Downloads and verifies the offered update; true when a new one is ready to run. */
  fetchUpdate(onProgress: (progress: DownloadProgress) => void): Promise<boolean>;
  /** Restarts the app's script on the newest ready update. */
  reload(): Promise<void>;
  /** Shows the update dialog; true when the user chose to install. */
  askToInstall(dialog: UpdateDialog, isMandatory: boolean): Promise<boolean>;
}

/** The updates module, the same on every platform. */
export type UpdatesApi = {
  updatesService: () => UpdatesService;
};
