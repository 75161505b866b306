import { action, makeObservable, observable, runInAction } from 'mobx';

import { type PopUpKeys, getPermission } from '#/conversations/conversationPermissions';
import { isDefinedString } from '#/core/guards';
import { CAMERA_PERMISSION, GALLERY_PERMISSION } from '#/platform/permissions';
import { lazyModule } from '#/toolkit/lazyModule';
import { memoizeByKey } from '#/toolkit/memoize';

/** The stores the app asks for: the onboarding step's picker (spelled so), its answer, the profile. */
export const UploadImageStoreName = {
  ONBOARDING_PICKER: 'ONBAORDING',
  ONBOARDING: 'ONBOARDING',
  MY_PROFILE: 'MY_PROFILE',
} as const;

/** The picture source whose button is lit: "CAMERA", "GALLERY", "LATER", or "" for none. */
export type UploadImageTab = 'CAMERA' | 'GALLERY' | 'LATER' | '';

const GALLERY_ALERT: PopUpKeys = {
  title: ['GALLERY_PERMISSION_TITLE_MALE', 'GALLERY_PERMISSION_TITLE_FEMALE'],
  body: ['GALLERY_PERMISSION_BODY_MALE', 'GALLERY_PERMISSION_BODY_FEMALE'],
};
const CAMERA_ALERT: PopUpKeys = {
  title: ['CAMERA_PERMISSION_TITLE_MALE', 'CAMERA_PERMISSION_TITLE_FEMALE'],
  body: ['CAMERA_PERMISSION_BODY_MALE', 'CAMERA_PERMISSION_BODY_FEMALE'],
};

// The camera and the gallery's picker load when a picture is first asked for.
const picker = lazyModule(() =>
  import('#/platform/imagePicker').then(({ imagePickerService }) => imagePickerService()),
);

/** The camera or the picker closed without a picture. */
export class NoPictureTakenError extends Error {
  constructor() {
    super('no picture was taken');
    this.name = 'NoPictureTakenError';
  }
}

/** One place's picking of a profile picture: the lit source, the permissions, the picture. */
export class UploadImageStore {
  selectedTab: UploadImageTab = '';
  /** The local address of the picture picked here; "" when none. */
  pictureSource = '';
  cameraPermission = false;
  galleryPermission = false;
  /** The device copy of the last profile picture uploaded, as a file address; "" when none. */
  uploadedImageLocalPath = '';

  constructor(readonly storeName: string) {
    makeObservable(this, {
      selectedTab: observable,
      pictureSource: observable,
      cameraPermission: observable,
      galleryPermission: observable,
      uploadedImageLocalPath: observable,
      setTabSelected: action,
      setTabUnSelected: action,
      setPictureSource: action,
      setUploadedImageLocalPath: action,
    });
  }

  setTabSelected(tab: UploadImageTab): void {
    this.selectedTab = tab;
  }

  setTabUnSelected(): void {
    this.selectedTab = '';
  }

  setPictureSource(path: string): void {
    this.pictureSource = path;
  }

  setUploadedImageLocalPath(path: string): void {
    this.uploadedImageLocalPath = path;
  }

  /** Checks (and asks for) reading the pictures; a blocked permission shows the settings alert. */
  async getGalleryPermission(): Promise<boolean> {
    const granted = await getPermission(GALLERY_PERMISSION, GALLERY_ALERT);
    runInAction(() => {
      this.galleryPermission = granted;
    });
    return granted;
  }

  /** The camera's permission, then the gallery's (asked only once the camera's is granted). */
  async getCameraMultiplePermissions(): Promise<boolean> {
    const granted = await getPermission(CAMERA_PERMISSION, CAMERA_ALERT);
    runInAction(() => {
      this.cameraPermission = granted;
    });
    return granted && this.getGalleryPermission();
  }

  /**
   * A square photo from the front camera becomes the picked picture; resolves with its address.
   * Rejects with NoPictureTakenError on a cancel, or with the camera's failure.
   */
  openCamera(): Promise<string> {
    return this.take(async () => (await picker.load()).takeSquarePhoto());
  }

  /** The same with a square crop of a picture of the gallery. */
  openGallery(): Promise<string> {
    return this.take(async () => (await picker.load()).pickSquareFromGallery());
  }

  private async take(pick: () => Promise<string | null>): Promise<string> {
    const path = await pick();
    if (!isDefinedString(path)) throw new NoPictureTakenError();
    this.setPictureSource(path);
    return path;
  }
}

const stores = memoizeByKey((storeName: string) => new UploadImageStore(storeName));

/** The picture-picking store of that name, built on the first request and kept for the run. */
export const getUploadImageStore = ({ storeName }: { storeName: string }): UploadImageStore =>
  stores(storeName);
