import { action, makeObservable, observable } from 'mobx';

import { isStorageHosted, trustedAddress } from '#/core/data/remoteAddress';
import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { type ProfilePictureRecord, textOr } from '#/core/user/mappers';
import type * as FileFunctions from '#/profile_modals/fileFunctions';
import { lazyModule } from '#/toolkit/lazyModule';
import { memoizeByKey } from '#/toolkit/memoize';

// The file functions bring the file system, which the first screens do not load.
const fileFunctions = lazyModule(() => import('#/profile_modals/fileFunctions'));

/** A picture to show: a stored record with its name, or the upload zone's placeholder. */
export interface CachedPicture extends ProfilePictureRecord {
  name?: string;
  /** The local address of the picture being uploaded. */
  localUploadingPath?: string;
}

// An address that is not our file storage's, such as a Facebook picture of an older record.
function isExternalAddress(path: string): boolean {
  if (path === '') return false;
  const url = trustedAddress(path);
  return url === null || !isStorageHosted(url);
}

/** The address one picture is shown from: its local copy once there is one. */
export class ImageStore {
  /** A local file ("file://" form), the upload's local address or a remote address; "" at first. */
  imagePath = '';
  // Resolutions that overlap share one look for the local copy and its download, so one that
  // looked before a download ended never starts another.
  private localCopy: Promise<boolean> | null = null;

  constructor() {
    makeObservable(this, { imagePath: observable, setImagePath: action });
  }

  setImagePath(path: string): void {
    this.imagePath = path;
  }

  /** What an image view opens for `imagePath`: on the web a local file is read from memory. */
  get imageURI(): string {
    const path = this.imagePath;
    if (path === '') return '';
    return fileFunctions.current()?.localImageURI(path) ?? path;
  }

  /**
   * Sets `imagePath` for `picture` of `userID`: the upload's local address, an outside address
   * as it is, else the local copy, downloaded first when there is none (the remote address when
   * that fails).
   */
  async getPictureFinalData({
    picture,
    userID,
  }: {
    picture: CachedPicture;
    userID: string;
  }): Promise<void> {
    const path = textOr(picture.path);
    if (!isDefinedString(picture.localUploadingPath)) {
      // Needs nothing loaded: shown in the same drawing.
      if (isExternalAddress(path) && !isDefinedString(picture.storage_path)) {
        this.setImagePath(path);
        return;
      }
    }
    let files: typeof FileFunctions;
    try {
      files = await fileFunctions.load();
    } catch (error) {
      logFailure('loading the file functions', error);
      this.setImagePath(textOr(picture.localUploadingPath) || path);
      return;
    }
    if (isDefinedString(picture.localUploadingPath)) {
      this.setImagePath(picture.localUploadingPath);
      return;
    }
    const storagePath = files.getStorageFilePath(userID, textOr(picture.name));
    const local = files.getLocalFileDirectory({
      remoteURL: storagePath,
      type: 'IMAGE',
      ownerID: userID,
    });
    if (local === null) {
      this.setImagePath(path);
      return;
    }
    this.localCopy ??= keepLocalCopy(files, storagePath, local).finally(() => {
      this.localCopy = null;
    });
    if (!(await this.localCopy)) {
      this.setImagePath(path);
      return;
    }
    this.setImagePath(files.addFilePrefixToLocalFileDirectory(local));
  }
}

/** Whether the local copy is there, downloaded first when it is not. */
async function keepLocalCopy(
  files: typeof FileFunctions,
  remoteURL: string,
  localFileURL: string,
): Promise<boolean> {
  const exists = await files.isLocalFileExists({ localFileURL }).catch((error) => {
    logFailure('looking for a kept picture', error);
    return false;
  });
  return exists || (await files.downloadFile({ remoteURL, localFileURL })).status === 'OK';
}

const stores = memoizeByKey((_key: string) => new ImageStore());

/** The store of the picture `imageName` of `userID`, one for the run. */
export const getImageStore = ({
  userID,
  imageName,
}: {
  userID: string;
  imageName: string;
}): ImageStore => stores(`USER_${userID}_${imageName}`);
