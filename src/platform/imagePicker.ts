import { memoize } from '#/toolkit/memoize';
import type { ImagePickerApi, ImagePickerService } from './imagePicker.types';
import { SAMPLE_PICTURE_URI, SAMPLE_SQUARE_PICTURE_URI } from './sampleMedia';

export type * from './imagePicker.types';

/** The web has no gallery nor camera: every pick is the same small picture, an inline JPEG. */
export const imagePickerService = memoize(
  (): ImagePickerService => ({
    pickFromGallery: async () => SAMPLE_PICTURE_URI,
    takeSquarePhoto: async () => SAMPLE_SQUARE_PICTURE_URI,
    pickSquareFromGallery: async () => SAMPLE_SQUARE_PICTURE_URI,
    takeChatPhoto: async () => SAMPLE_PICTURE_URI,
    pickChatFromGallery: async () => SAMPLE_PICTURE_URI,
  }),
);
imagePickerService satisfies ImagePickerApi['imagePickerService'];
