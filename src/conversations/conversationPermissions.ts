import { Gender } from '#/core/enums';
import { logFailure } from '#/core/logFailure';
import { getUser } from '#/core/user/userModel';
import { showAlert } from '#/platform/alert';
import { IS_IOS } from '#/platform/flags';
import { GALLERY_PERMISSION, type Permission, permissionsService } from '#/platform/permissions';
import { I18NConstants } from '#/ui/i18n';
import type { TranslationKey } from '#/ui/i18n/translationKey';

// The microphone permission a voice note needs (with the gallery's), by the running platform's
// names. The web takes the Android names and rules, over its own answer table.
const VOICE: Permission = IS_IOS ? 'MICROPHONE' : 'RECORD_AUDIO';

/** The settings alert's title and body keys: the man's, then the woman's. */
export type PopUpKeys = {
  title: [male: TranslationKey, female: TranslationKey];
  body: [male: TranslationKey, female: TranslationKey];
};

const VOICE_TEXT: PopUpKeys = {
  title: ['VOICE_PERMISSION_TITLE_MALE', 'VOICE_PERMISSION_TITLE_FEMALE'],
  body: ['VOICE_PERMISSION_BODY_MALE', 'VOICE_PERMISSION_BODY_FEMALE'],
};
const STORAGE_TEXT: PopUpKeys = {
  title: ['GALLERY_VOICE_PERMISSION_TITLE_MALE', 'GALLERY_VOICE_PERMISSION_TITLE_FEMALE'],
  body: ['GALLERY_VOICE_PERMISSION_BODY_MALE', 'GALLERY_VOICE_PERMISSION_BODY_FEMALE'],
};
const POP_UP_TEXTS = new Map<string, PopUpKeys>([
  ['RECORD_AUDIO', VOICE_TEXT],
  ['MICROPHONE', VOICE_TEXT],
  ['READ_EXTERNAL_STORAGE', STORAGE_TEXT],
  ['PHOTO_LIBRARY', STORAGE_TEXT],
]);

const translated = (key: TranslationKey): string => I18NConstants.get(key) ?? '';

// The platform's answer, or null when asking failed.
async function platformStatus(kind: 'check' | 'request', permission: Permission) {
  try {
    return await permissionsService()[kind](permission);
  } catch (error) {
    logFailure(
      `${kind === 'check' ? 'checking' : 'requesting'} the permission ${permission}`,
      error,
    );
    return null;
  }
}

/** The alert's title and body in the user's gender; empty without keys. */
export function popUpTextOf(keys: PopUpKeys | undefined): { title: string; body: string } {
  if (!keys) return { title: '', body: '' };
  const which = getUser().gender.get() === Gender.Male ? 0 : 1;
  return { title: translated(keys.title[which]), body: translated(keys.body[which]) };
}

/** The settings alert's title and body for `permission`, in the user's gender; empty for others. */
const getPopUpText = (permission: string) => popUpTextOf(POP_UP_TEXTS.get(permission));

/** Opens the app's page in the system settings. */
function openPermissionSettings(): void {
  try {
    permissionsService().openSettings();
  } catch (error) {
    logFailure('opening the app settings', error);
  }
}

/** Shows the alert that sends the user to the settings to grant `permission`. */
function requestVoicePermission(
  permission: Permission,
  keys: PopUpKeys | undefined = POP_UP_TEXTS.get(permission),
): void {
  const { title, body } = popUpTextOf(keys);
  try {
    showAlert(title, body, [
      { text: translated('PERMISSION_CANCEL') },
      { text: translated('PERMISSION_SETTINGS'), onPress: openPermissionSettings },
    ]);
  } catch (error) {
    logFailure('showing the permission alert', error);
  }
}

function handleRequestedPermission(status: string | null): boolean {
  return status === 'granted';
}

/**
 * Whether `permission` in `status` is granted: asks the user when the system still may (on
 * Android an unavailable answer is asked as well), and sends them to the settings when it is
 * blocked, with the alert of `keys` (by default the voice note's texts for it).
 */
async function checkPermissionResult(
  status: string,
  permission: Permission,
  keys: PopUpKeys | undefined = POP_UP_TEXTS.get(permission),
): Promise<boolean> {
  const asks = status === 'denied' || (!IS_IOS && status === 'unavailable');
  if (asks) return handleRequestedPermission(await platformStatus('request', permission));
  if (status === 'blocked') {
    requestVoicePermission(permission, keys);
    return false;
  }
  return status === 'granted';
}

/**
 * Whether `permission` is granted, checked first and then as `checkPermissionResult` goes on;
 * false when the platform cannot tell.
 */
export async function getPermission(
  permission: Permission,
  keys: PopUpKeys | undefined = POP_UP_TEXTS.get(permission),
): Promise<boolean> {
  const status = await platformStatus('check', permission);
  return status !== null && checkPermissionResult(status, permission, keys);
}

const getVoicePermission = (): Promise<boolean> => getPermission(VOICE);

const getStoragePermission = (): Promise<boolean> => getPermission(GALLERY_PERMISSION);

/**
 * True when both permissions are granted; otherwise asks for the missing ones (both at once)
 * and gives false: the recording starts on the user's next try.
 */
async function checkIfUserCanStartRecording(): Promise<boolean> {
  const [voice, storage] = await Promise.all([
    platformStatus('check', VOICE),
    platformStatus('check', GALLERY_PERMISSION),
  ]);
  const voiceGranted = voice === 'granted';
  const storageGranted = storage === 'granted';
  if (!voiceGranted && !storageGranted) {
    await Promise.all([getVoicePermission(), getStoragePermission()]);
    return false;
  }
  if (!voiceGranted) {
    await getVoicePermission();
    return false;
  }
  if (!storageGranted) {
    await getStoragePermission();
    return false;
  }
  return true;
}

export const ConversationPermissions = {
  getVoicePermission,
  getStoragePermission,
  checkIfUserCanStartRecording,
  checkPermissionResult,
  handleRequestedPermission,
  getPopUpText,
  requestVoicePermission,
  openPermissionSettings,
};
