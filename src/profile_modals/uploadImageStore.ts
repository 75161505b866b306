import { action, makeObservable, observable } from 'mobx';

import {
  ConversationPermissions,
  type PopUpKeys,
  getPermission,
  popUpTextOf,
} from '#/conversations/conversationPermissions';
import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { CAMERA_PERMISSION, GALLERY_PERMISSION, type Permission } from '#/platform/permissions';
import { lazyModule } from '#/toolkit/lazyModule';
import { memoizeByKey } from '#/toolkit/memoize';

/** The stores the app asks for: the onboarding step's picker (spelled so), its answer, the profile. */
export const UploadImageStoreName = {
  ONBOARDING_PICKER: 'ONBAORDING',
  ONBOARDING: 'ONBOARDING',
  MY_PROFILE: 'MY_PROFILE',
} as const;

/** Where a picture is taken from. */
export type PictureSource = 'CAMERA' | 'GALLERY';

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

// The prompt of a blocked permission, by the permission's name on this platform.
const alertFor = (permission: string): PopUpKeys | undefined =>
  permission === CAMERA_PERMISSION
    ? CAMERA_ALERT
    : permission === GALLERY_PERMISSION
      ? GALLERY_ALERT
      : undefined;

// The camera and the gallery's picker load when a picture is first asked for.
const picker = lazyModule(() =>
  import('#/platform/imagePicker').then(({ imagePickerService }) => imagePickerService()),
);

/** The picker's camera and gallery calls a store takes its pictures with. */
export type PictureCalls = {
  camera: 'takeSquarePhoto' | 'takeChatPhoto';
  gallery: 'pickSquareFromGallery' | 'pickChatFromGallery';
};

const SQUARE_CALLS: PictureCalls = { camera: 'takeSquarePhoto', gallery: 'pickSquareFromGallery' };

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

  constructor(
    readonly storeName: string,
    private readonly pictureCalls: PictureCalls = SQUARE_CALLS,
  ) {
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
      setCameraPermission: action,
      setGalleryPermission: action,
      destroy: action,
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

  setCameraPermission(granted: boolean): void {
    this.cameraPermission = granted;
  }

  setGalleryPermission(granted: boolean): void {
    this.galleryPermission = granted;
  }

  /** Back to no lit source, no picture and no permission; a running upload's copy stays. */
  destroy(): void {
    this.selectedTab = '';
    this.pictureSource = '';
    this.cameraPermission = false;
    this.galleryPermission = false;
  }

  /** The camera's status, asked for when the system still may; a blocked one shows the prompt. */
  getCameraPermissionUtils(): Promise<boolean> {
    return getPermission(CAMERA_PERMISSION, CAMERA_ALERT);
  }

  /** The same for reading the pictures. */
  getGalleryPermissionUtils(): Promise<boolean> {
    return getPermission(GALLERY_PERMISSION, GALLERY_ALERT);
  }

  /** Checks the camera's permission and keeps the outcome. */
  async getCameraPermission(): Promise<boolean> {
    const granted = await this.getCameraPermissionUtils();
    this.setCameraPermission(granted);
    return granted;
  }

  /** Checks the permission to read the pictures and keeps the outcome. */
  async getGalleryPermission(): Promise<boolean> {
    const granted = await this.getGalleryPermissionUtils();
    this.setGalleryPermission(granted);
    return granted;
  }

  /** The camera's permission, then the gallery's (asked only once the camera's is granted). */
  async getCameraMultiplePermissions(): Promise<boolean> {
    return (await this.getCameraPermission()) && this.getGalleryPermission();
  }

  /** Whether a read `status` of `permission` ends granted (asking or prompting as it goes). */
  checkPermissionResult(status: string, permission: Permission): Promise<boolean> {
    return ConversationPermissions.checkPermissionResult(status, permission, alertFor(permission));
  }

  /** Shows the prompt that sends the user to the settings for the camera or the pictures. */
  async requestCameraPermission(permission: Permission): Promise<void> {
    ConversationPermissions.requestVoicePermission(permission, alertFor(permission));
  }

  /** The prompt's title and body for the camera or the pictures; empty texts for others. */
  getPopUpText(permission: string): { title: string; body: string } {
    return popUpTextOf(alertFor(permission));
  }

  async openPermissionSettings(): Promise<void> {
    ConversationPermissions.openPermissionSettings();
  }

  async handleRequestedPermission(result: string | null): Promise<boolean> {
    return ConversationPermissions.handleRequestedPermission(result);
  }

  /**
   * A square photo from the front camera becomes the picked picture; resolves with its address.
   * Rejects with NoPictureTakenError on a cancel, or with the camera's failure.
   */
  openCamera(): Promise<string> {
    return this.take(async () => (await picker.load())[this.pictureCalls.camera]());
  }

  /** The same with a square crop of a picture of the gallery. */
  openGallery(): Promise<string> {
    return this.take(async () => (await picker.load())[this.pictureCalls.gallery]());
  }

  /**
   * The permissions, then the camera or the gallery; the camera asks for the pictures only once
   * its own permission is granted. A refusal or a cancel changes nothing; other failures are
   * logged. Never rejects.
   */
  async takePicture(source: PictureSource): Promise<void> {
    try {
      if (source === 'CAMERA') {
        if (await this.getCameraMultiplePermissions()) await this.openCamera();
        return;
      }
      if (await this.getGalleryPermission()) await this.openGallery();
    } catch (error) {
      if (!(error instanceof NoPictureTakenError))
        logFailure(`taking a picture (${source})`, error);
    }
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
