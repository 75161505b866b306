import config from '#/config';
import { fetchFirebase, update } from '#/core/data/database';
import { isDefinedObject, isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getFirebaseTimeStamp } from '#/core/time';
import { getUser } from '#/core/user/userModel';
import { downloadUrl, putFile } from '#/platform/storage';
import { I18NConstants } from '#/ui/i18n/lookup';
import { showBannerMessage } from '#/ui/feedback/MessageBarAlert';
import {
  addFilePrefixToLocalFileDirectory,
  downloadFile,
  getLocalFileDirectory,
  getStorageFilePath,
  moveFileFromToLocalPath,
} from './fileFunctions';
import { UploadImageStoreName, getUploadImageStore } from './uploadImageStore';

export interface ProfilePictureSource {
  initialLocalPath?: string;
  isFacebook?: boolean;
  fbRemoteFullPath?: string;
  fbPictureName?: string;
}

const PICTURE_TYPE = 'image/jpeg';

const SAFE_NAME_PART = /^[A-Za-z0-9_-]{1,128}$/;

// The stores that show the user's newest picture while it uploads.
const SHOWN_IN = [UploadImageStoreName.MY_PROFILE, UploadImageStoreName.ONBOARDING];

const additionalDataDB = () => ({
  databaseURL: config().firebase.databasesUrls.usersAdditionalDataDB,
});

/** Whether `name` may name a picture: 1 to 128 of [A-Za-z0-9_-]. */
export const isSafePictureName = (name: unknown): name is string =>
  typeof name === 'string' && SAFE_NAME_PART.test(name);

/**
 * The name of a picture imported from Facebook: the Facebook id, "-" and the value of the
 * address's hash parameter; "" when either is missing or holds other characters than
 * [A-Za-z0-9_-].
 */
export function facebookPictureName(facebookID: unknown, address: unknown): string {
  if (!isSafePictureName(facebookID) || typeof address !== 'string') return '';
  let hash: string | null = null;
  try {
    hash = new URL(address).searchParams.get('hash');
  } catch {
    return '';
  }
  const name = `${facebookID}-${hash ?? ''}`;
  return isSafePictureName(hash) && isSafePictureName(name) ? name : '';
}

/**
 * Records a picture of the signed-in user, whole, for moderation: true once written. The app
 * writes only "PENDING" records, whatever their source: moderation sets the status.
 */
export async function addUserProfilePictures({
  storage_path,
  url,
  name,
}: {
  storage_path: string;
  url: string;
  name: string;
}): Promise<boolean> {
  const uid = getUser().uid.get();
  if (!isDefinedString(uid) || !isSafePictureName(name)) return false;
  return update(
    `profile_pictures/${uid}/${name}/`,
    {
      path: url,
      status: 'PENDING',
      updatedOn: getFirebaseTimeStamp(),
      storage_path,
      is_deleted: false,
    },
    additionalDataDB(),
  );
}

async function uploadAndRecord(uid: string, name: string, source: string): Promise<void> {
  const storagePath = getStorageFilePath(uid, name);
  await putFile(storagePath, source, PICTURE_TYPE);
  const url = await downloadUrl(storagePath);
  if (!(await addUserProfilePictures({ storage_path: storagePath, url, name }))) {
    throw new Error(`the record of ${storagePath} was refused`);
  }
}

const showUploadFailed = (): void =>
  showBannerMessage({
    message:
      I18NConstants.get('INTERNAL_ERROR_TRY_AGAIN_LATER') ?? 'INTERNAL_ERROR_TRY_AGAIN_LATER',
    type: 'warning',
  });

// Kept on the device under the upload's name and shown at once; the upload goes on behind.
async function startDevicePictureUpload(uid: string, picked: string): Promise<void> {
  const name = String(Date.now());
  const copy = getLocalFileDirectory({
    remoteURL: getStorageFilePath(uid, name),
    type: 'IMAGE',
    ownerID: uid,
  });
  if (copy === null) return;
  const moved = await moveFileFromToLocalPath(picked, copy);
  // A file that could not be moved is shown and uploaded from where it was picked.
  const source = moved ? copy : picked;
  const shown = moved ? addFilePrefixToLocalFileDirectory(copy) : picked;
  for (const storeName of SHOWN_IN)
    getUploadImageStore({ storeName }).setUploadedImageLocalPath(shown);
  const profile = getUploadImageStore({ storeName: UploadImageStoreName.MY_PROFILE });
  // A later upload's copy stays shown.
  const clearShown = () => {
    if (profile.uploadedImageLocalPath === shown) profile.setUploadedImageLocalPath('');
  };
  uploadAndRecord(uid, name, source).then(clearShown, (error: unknown) => {
    logFailure('uploading the profile picture', error);
    // A failed upload's copy would otherwise stay in front of the list for the run.
    clearShown();
    showUploadFailed();
  });
}

/**
 * The Facebook picture at `url`: downloaded to the device (nothing more when that fails), kept
 * in storage under `name` and recorded with the address of that copy. A failed upload is logged
 * and nothing is recorded.
 */
async function importFacebookPicture(uid: string, url: string, name: string): Promise<void> {
  const copy = isSafePictureName(name)
    ? getLocalFileDirectory({
        remoteURL: getStorageFilePath(uid, name),
        type: 'IMAGE',
        ownerID: uid,
      })
    : null;
  if (copy === null) {
    logFailure('keeping the Facebook picture', new Error(`unusable picture name ${name}`));
    return;
  }
  const { status } = await downloadFile({
    remoteURL: url,
    localFileURL: copy,
    isFullRemoteURL: true,
  });
  if (status !== 'OK') return;
  // The database takes only the owner's own upload as a picture's address, never Facebook's.
  await uploadAndRecord(uid, name, copy).catch((error: unknown) =>
    logFailure('uploading the Facebook picture', error),
  );
}

/**
 * A new profile picture of the signed-in user. One from the device is moved into the document
 * folder, shown by the profile and the onboarding answer, and uploaded in the background: the
 * call returns once the upload has started; the profile's copy is cleared when it is recorded
 * or has failed (which a banner says). A Facebook picture is downloaded, uploaded and recorded
 * before the call returns.
 */
export async function setAndUploadProfilePicture({
  initialLocalPath = '',
  isFacebook = false,
  fbRemoteFullPath = '',
  fbPictureName = '',
}: ProfilePictureSource): Promise<void> {
  const uid = getUser().uid.get();
  if (!isDefinedString(uid)) return;
  if (isFacebook) {
    if (isDefinedString(fbRemoteFullPath) && isDefinedString(fbPictureName)) {
      await importFacebookPicture(uid, fbRemoteFullPath, fbPictureName);
    }
    return;
  }
  if (isDefinedString(initialLocalPath)) await startDevicePictureUpload(uid, initialLocalPath);
}

/**
 * Marks the signed-in user's live picture whose address is `path` deleted (its file, copy and
 * record stay); with none, clears the single picture of older accounts instead.
 */
export async function deleteProfilePicture(path: string): Promise<void> {
  const uid = getUser().uid.get();
  if (!isDefinedString(uid)) return;
  const stored = await fetchFirebase(`profile_pictures/${uid}/`, additionalDataDB());
  if (stored === false) {
    logFailure('deleting a profile picture', new Error('the pictures could not be read'));
    return;
  }
  const records = isDefinedObject(stored) ? Object.entries(stored) : [];
  const match = records.find(
    ([, record]) => isDefinedObject(record) && record.path === path && record.is_deleted !== true,
  );
  const write = match
    ? update(`profile_pictures/${uid}/${match[0]}/`, { is_deleted: true }, additionalDataDB())
    : update(`users/${uid}/`, { profilePicturePath: '' });
  // Not waited for: the lists drop the picture when the write lands.
  void write.then(
    (saved) => saved || logFailure('deleting a profile picture', new Error('the write failed')),
    (error: unknown) => logFailure('deleting a profile picture', error),
  );
}
