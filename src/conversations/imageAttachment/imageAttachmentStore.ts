import { UIStoreManager } from '#/core/sound/uiStoreManager';
import { UploadImageStore } from '#/profile_modals/uploadImageStore';

export const IMAGE_ATTACHMENT_STORE_NAME = 'UI_INPUT_ZONE_IMAGE_UPLOAD';

/**
 * The input zone's picture: the camera and gallery permissions with their prompts, and the
 * picked 500 × 500 picture, kept for the run until it is sent or cancelled, whichever
 * conversation is open then.
 */
export class ImageAttachmentStore extends UploadImageStore {
  constructor() {
    super(IMAGE_ATTACHMENT_STORE_NAME, { camera: 'takeChatPhoto', gallery: 'pickChatFromGallery' });
  }
}

UIStoreManager.registerStore(IMAGE_ATTACHMENT_STORE_NAME, ImageAttachmentStore);

export const getImageAttachmentStore = (): ImageAttachmentStore =>
  UIStoreManager.getStore<ImageAttachmentStore>(IMAGE_ATTACHMENT_STORE_NAME);
