import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  type ImagePickerOptions,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';

import type { ImagePickerApi, ImagePickerService } from './imagePicker.types';

export type * from './imagePicker.types';

/** Side of a square profile picture, in pixels. */
const SQUARE_SIDE = 400;
/** Side of a chat's picture, in pixels. */
const CHAT_SIDE = 500;
const SQUARE_JPEG_QUALITY = 0.8;

// The user crops to a square in the picker; the crop is then scaled to the exact size.
const SQUARE_CROP: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

const pickedURI = (result: ImagePickerResult): string | null =>
  result.canceled ? null : (result.assets[0]?.uri ?? null);

/** The picture at `uri` as a `side` × `side` JPEG: the new file's URI. */
async function toSquareJPEG(uri: string, side: number): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.resize({ width: side, height: side }).renderAsync();
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: SQUARE_JPEG_QUALITY,
      });
      return saved.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}

async function squarePicture(
  picked: Promise<ImagePickerResult>,
  side = SQUARE_SIDE,
): Promise<string | null> {
  const uri = pickedURI(await picked);
  return uri === null ? null : toSquareJPEG(uri, side);
}

const FRONT_CAMERA_CROP: ImagePickerOptions = { ...SQUARE_CROP, cameraType: CameraType.front };

const picker: ImagePickerService = {
  pickFromGallery: async () =>
    pickedURI(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 })),
  takeSquarePhoto: () => squarePicture(launchCameraAsync(FRONT_CAMERA_CROP)),
  pickSquareFromGallery: () => squarePicture(launchImageLibraryAsync(SQUARE_CROP)),
  takeChatPhoto: () => squarePicture(launchCameraAsync(FRONT_CAMERA_CROP), CHAT_SIDE),
  pickChatFromGallery: () => squarePicture(launchImageLibraryAsync(SQUARE_CROP), CHAT_SIDE),
};

/** The system's camera and photo gallery through expo-image-picker. */
export const imagePickerService = (): ImagePickerService => picker;
imagePickerService satisfies ImagePickerApi['imagePickerService'];
