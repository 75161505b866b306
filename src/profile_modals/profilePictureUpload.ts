import config from '#/config';
import { update } from '#/core/data/database';
import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getFirebaseTimeStamp } from '#/core/time';
import { getUser } from '#/core/user/userModel';
import { downloadUrl, putFile } from '#/platform/storage';
import {
  addFilePrefixToLocalFileDirectory,
  downloadFile,
  getUserFileDirectory,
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

// The stores that show the user's newest picture.
const SHOWN_IN = [UploadImageStoreName.MY_PROFILE, UploadImageStoreName.ONBOARDING];

const additionalDataDB = () => ({
  databaseURL: config().firebase.databasesUrls.usersAdditionalDataDB,
});

/**
 * Records a picture for moderation; false when the write was refused. The database takes a new
 * record only whole and "PENDING": moderation sets its status and address afterwards.
 */
function recordPicture(
  uid: string,
  name: string,
  picture: { path: string; storagePath: string },
): Promise<boolean> {
  return update(
    `profile_pictures/${uid}/${name}/`,
    {
      path: picture.path,
      status: 'PENDING',
      updatedOn: getFirebaseTimeStamp(),
      is_deleted: false,
      storage_path: picture.storagePath,
    },
    additionalDataDB(),
  );
}

async function uploadAndRecord(uid: string, name: string, source: string): Promise<void> {
  const storagePath = `uploads/${uid}/${name}`;
  await putFile(storagePath, source, PICTURE_TYPE);
  const path = await downloadUrl(storagePath);
  if (!(await recordPicture(uid, name, { path, storagePath }))) {
    throw new Error(`the record of ${storagePath} was refused`);
  }
}

// Kept on the device under the upload's name and shown at once; the upload goes on behind.
async function startDevicePictureUpload(uid: string, picked: string): Promise<void> {
  const name = String(Date.now());
  const copy = getUserFileDirectory(uid, name);
  if (copy === null) return;
  const moved = await moveFileFromToLocalPath(picked, copy);
  // A file that could not be moved is shown and uploaded from where it was picked.
  const source = moved ? copy : picked;
  const shown = moved ? addFilePrefixToLocalFileDirectory(copy) : picked;
  for (const storeName of SHOWN_IN)
    getUploadImageStore({ storeName }).setUploadedImageLocalPath(shown);
  uploadAndRecord(uid, name, source).catch((error: unknown) =>
    logFailure('uploading the profile picture', error),
  );
}

/**
 * The Facebook picture at `url`: downloaded to the device (nothing more when that fails), kept
 * in storage under `name` and recorded with the address of that copy. A failed upload is logged
 * and nothing is recorded.
 */
async function importFacebookPicture(uid: string, url: string, name: string): Promise<void> {
  const copy = getUserFileDirectory(uid, name);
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
 * call returns once the upload has started. A Facebook picture is downloaded, uploaded and
 * recorded before the call returns.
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
