import config from '#/config';
import { update } from '#/core/data/database';
import { isDefinedString } from '#/core/guards';
import { getFirebaseTimeStamp } from '#/core/time';
import { getUser } from '#/core/user/userModel';

export interface ProfilePictureSource {
  initialLocalPath?: string;
  isFacebook?: boolean;
  fbRemoteFullPath?: string;
  fbPictureName?: string;
}

/**
 * Records a profile picture of the signed-in user. A Facebook picture is recorded under its name
 * with its Facebook address, for moderation; it is not copied into storage. Pictures from the
 * device are not handled here yet.
 */
export async function setAndUploadProfilePicture({
  isFacebook = false,
  fbRemoteFullPath = '',
  fbPictureName = '',
}: ProfilePictureSource): Promise<void> {
  if (!isFacebook || !isDefinedString(fbRemoteFullPath) || !isDefinedString(fbPictureName)) return;
  const uid = getUser().uid.get();
  await update(
    `profile_pictures/${uid}/${fbPictureName}/`,
    {
      path: fbRemoteFullPath,
      status: 'PENDING',
      updatedOn: getFirebaseTimeStamp(),
      is_deleted: false,
    },
    { databaseURL: config().firebase.databasesUrls.usersAdditionalDataDB },
  );
}
