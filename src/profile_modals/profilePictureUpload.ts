import config from '#/config';
import { update } from '#/core/data/database';
import { isDefinedString } from '#/core/guards';
import { getFirebaseTimeStamp } from '#/core/time';
import { getUser } from '#/core/user/userModel';
import { logFailure } from '#/core/logFailure';
import { downloadUrl, putFile } from '#/platform/storage';

export interface ProfilePictureSource {
  initialLocalPath?: string;
  isFacebook?: boolean;
  fbRemoteFullPath?: string;
  fbPictureName?: string;
}

const additionalDataDB = () => ({
  databaseURL: config().firebase.databasesUrls.usersAdditionalDataDB,
});

// Uploads a picture from the device to uploads/<uid>/<milliseconds> and records it for
// moderation once it is stored.
async function uploadDevicePicture(uid: string, localPath: string): Promise<void> {
  const name = String(Date.now());
  const storagePath = `uploads/${uid}/${name}`;
  await putFile(storagePath, localPath, 'image/jpeg');
  await update(
    `profile_pictures/${uid}/${name}/`,
    {
      path: await downloadUrl(storagePath),
      status: 'PENDING',
      updatedOn: getFirebaseTimeStamp(),
      storage_path: storagePath,
      is_deleted: false,
    },
    additionalDataDB(),
  );
}

/**
 * Records a profile picture of the signed-in user. A picture from the device is uploaded in the
 * background (the call returns once it has started); a Facebook picture is recorded under its
 * name with its Facebook address, for moderation, and is not copied into storage.
 */
export async function setAndUploadProfilePicture({
  initialLocalPath = '',
  isFacebook = false,
  fbRemoteFullPath = '',
  fbPictureName = '',
}: ProfilePictureSource): Promise<void> {
  const uid = getUser().uid.get();
  if (!isFacebook && isDefinedString(initialLocalPath) && isDefinedString(uid)) {
    uploadDevicePicture(uid, initialLocalPath).catch((error: unknown) =>
      logFailure('uploading the profile picture', error),
    );
    return;
  }
  if (!isFacebook || !isDefinedString(fbRemoteFullPath) || !isDefinedString(fbPictureName)) return;
  await update(
    `profile_pictures/${uid}/${fbPictureName}/`,
    {
      path: fbRemoteFullPath,
      status: 'PENDING',
      updatedOn: getFirebaseTimeStamp(),
      is_deleted: false,
    },
    additionalDataDB(),
  );
}
