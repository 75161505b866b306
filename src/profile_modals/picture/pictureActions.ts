import { runInAction } from 'mobx';

import { FacebookLoginHelper } from '#/accounts/facebookLoginHelper';
import { isDefinedString, isRecord } from '#/core/guards';
import { bestEffort } from '#/core/logFailure';
import { getModalStore } from '#/core/state/modalStore';
import { textOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { getImageModalStore } from '#/profile/imageModalStore';
import { closeInputZone, openInputZone } from '#/profile/page/profilePageRules';
import { setProfileData } from '#/profile/setProfileData';
import {
  facebookPictureName,
  setAndUploadProfilePicture,
} from '#/profile_modals/profilePictureUpload';
import { UploadImageStoreName, getUploadImageStore } from '#/profile_modals/uploadImageStore';
import { memoize } from '#/toolkit/memoize';

/** The upload zone's state: the source held down, the picked picture, the running upload. */
export const profileUploadStore = () =>
  getUploadImageStore({ storeName: UploadImageStoreName.MY_PROFILE });

/** Opens the upload zone under the own pictures; never rejects. */
export const openUploadZone = (): Promise<void> => openInputZone('PICTURE');
/** Closes it; never rejects. */
export const closeUploadZone = closeInputZone;

/** The picture modal's back button, by what the modal shows. */
export function pressPictureBack(pictureType: string): void {
  const modals = getModalStore();
  switch (pictureType) {
    case 'ATTACHMENT':
      runInAction(() => {
        modals.currentModal = '';
        getImageModalStore().setPeerConversationImageURL('');
      });
      return;
    case 'PEER_PICTURES':
      modals.currentModal = 'PEER_PROFILE';
      return;
    case 'MY_PICTURES':
      modals.currentModal = '';
      void closeUploadZone();
      return;
    default:
  }
}

/**
 * Sends the picked picture as a new profile picture: once its upload has started, it is shown
 * first in the own list from its device copy, and the zone closes. A refused write (which says
 * so itself) puts nothing in the list.
 */
export async function sendPickedPicture(): Promise<void> {
  const zone = profileUploadStore();
  const picked = zone.pictureSource;
  if (!isDefinedString(picked)) return;
  const saved = await setProfileData('uploadedProfilePicturePath', picked, true);
  const uploading = zone.uploadedImageLocalPath;
  // A refused write started no upload: the copy held may be an earlier upload's.
  if (saved && isDefinedString(uploading)) getUser().showUploadingPicture(uploading);
  zone.setPictureSource('');
  await closeUploadZone();
}

/** Imports the user's Facebook profile picture. */
export class UploadFacebookPhotosStore {
  /**
   * Signs in to Facebook and records its profile picture under the Facebook id and the
   * address's hash. Any failure imports nothing and shows nothing; it never rejects.
   */
  async onSignInWithFacebookForProfileImage(): Promise<void> {
    await bestEffort('importing the Facebook picture', async () => {
      const { status, data } = await FacebookLoginHelper.login();
      if (status !== 'OK' || !isRecord(data)) return;
      const address = textOr(data.facebookImageURL);
      const name = facebookPictureName(data.facebookID, address);
      if (name === '') return;
      // Shown once its record is written; not waited for.
      void bestEffort('importing the Facebook picture', () =>
        setAndUploadProfilePicture({
          isFacebook: true,
          fbPictureName: name,
          fbRemoteFullPath: address,
        }),
      );
    });
  }
}

export const getUploadFacebookPhotos = memoize(() => new UploadFacebookPhotosStore());

/** The Facebook source: the import starts and the zone closes at once. */
export function importFacebookPicture(): void {
  void getUploadFacebookPhotos().onSignInWithFacebookForProfileImage();
  void closeUploadZone();
}
