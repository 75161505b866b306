import { action, makeObservable, observable } from 'mobx';

import { logFailure } from '#/core/logFailure';
import { UIStoreManager } from '#/core/sound/uiStoreManager';
import { UploadImageStore } from '#/profile_modals/uploadImageStore';

export const IMAGE_ATTACHMENT_STORE_NAME = 'UI_INPUT_ZONE_IMAGE_UPLOAD';

/**
 * The input zone's picture: the camera and gallery permissions with their prompts, and the
 * picked 500 × 500 picture, kept for the run until it is sent or cancelled, whichever
 * conversation is open then.
 */
export class ImageAttachmentStore extends UploadImageStore {
  /** A send of the picture is waiting for the conversation's answer. */
  sending = false;

  constructor() {
    super(IMAGE_ATTACHMENT_STORE_NAME, { camera: 'takeChatPhoto', gallery: 'pickChatFromGallery' });
    makeObservable(this, { sending: observable, setSending: action });
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  /**
   * Hands the picture on through `send`, one send at a time (held here, not in the page, so a
   * page drawn anew waits as well); the picture is dropped only once the send was taken.
   */
  async sendPicture(send: (path: string) => Promise<unknown> | void): Promise<boolean> {
    const path = this.pictureSource;
    if (this.sending || path === '') return false;
    this.setSending(true);
    let taken = false;
    try {
      taken = (await send(path)) === true;
    } catch (error) {
      logFailure('sending a picture', error);
    }
    this.setSending(false);
    if (taken && this.pictureSource === path) this.setPictureSource('');
    return taken;
  }
}

UIStoreManager.registerStore(IMAGE_ATTACHMENT_STORE_NAME, ImageAttachmentStore);

export const getImageAttachmentStore = (): ImageAttachmentStore =>
  UIStoreManager.getStore<ImageAttachmentStore>(IMAGE_ATTACHMENT_STORE_NAME);
