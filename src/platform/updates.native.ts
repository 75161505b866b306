import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import { Alert } from 'react-native';

import type {
  AvailableUpdate,
  DownloadProgress,
  UpdateDialog,
  UpdatesApi,
  UpdatesService,
} from './updates.types';

export type * from './updates.types';

// Over-the-air updates through expo-updates. The build sets the update address and the
// code-signing certificate (app.config.ts); with both, expo-updates verifies every manifest
// and refuses an unsigned or altered one, and without them updates stay off.

const DEPLOYMENT_KEY_PARAM = 'deployment-key';

const isMandatory = (manifest: unknown): boolean => {
  const metadata = (manifest as { metadata?: Record<string, unknown> } | undefined)?.metadata;
  return metadata?.mandatory === true || metadata?.mandatory === 'true';
};

class ExpoUpdates implements UpdatesService {
  isEnabled(): boolean {
    return Updates.isEnabled && !__DEV__;
  }

  async setDeploymentKey(key: string): Promise<void> {
    await Updates.setExtraParamAsync(DEPLOYMENT_KEY_PARAM, key || null);
  }

  async checkForUpdate(): Promise<AvailableUpdate | null> {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) return { isMandatory: isMandatory(result.manifest) };
    // The server asks to go back to the update built into the app.
    if (result.isRollBackToEmbedded) return { isMandatory: false };
    return null;
  }

  async fetchUpdate(onProgress: (progress: DownloadProgress) => void): Promise<boolean> {
    // expo-updates reports a fraction; it is handed on as bytes of a total of 1.
    const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading)
        onProgress({ receivedBytes: context.downloadProgress, totalBytes: 1 });
    });
    try {
      const result = await Updates.fetchUpdateAsync();
      return result.isNew || result.isRollBackToEmbedded;
    } finally {
      subscription.remove();
    }
  }

  reload(): Promise<void> {
    // Development builds have no update runtime to reload through.
    return __DEV__ ? reloadAppAsync('restart') : Updates.reloadAsync();
  }

  askToInstall(dialog: UpdateDialog, mandatory: boolean): Promise<boolean> {
    return new Promise((resolve) => {
      if (mandatory) {
        Alert.alert(
          dialog.title,
          dialog.mandatoryUpdateMessage,
          [{ text: dialog.mandatoryContinueButtonLabel, onPress: () => resolve(true) }],
          { cancelable: false },
        );
        return;
      }
      Alert.alert(
        dialog.title,
        dialog.optionalUpdateMessage,
        [
          {
            text: dialog.optionalIgnoreButtonLabel,
            style: 'cancel',
            onPress: () => resolve(false),
          },
          { text: dialog.optionalInstallButtonLabel, onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  }
}

const updates = new ExpoUpdates();

export const updatesService = (): UpdatesService => updates;
updatesService satisfies UpdatesApi['updatesService'];
