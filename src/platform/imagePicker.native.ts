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

/** Side of a square picture, in pixels. */
const SQUARE_SIDE = 400;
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

/** The picture at `uri` as a SQUARE_SIDE × SQUARE_SIDE JPEG: the new file's URI. */
async function toSquareJPEG(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.resize({ width: SQUARE_SIDE, height: SQUARE_SIDE }).renderAsync();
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

async function squarePicture(picked: Promise<ImagePickerResult>): Promise<string | null> {
  const uri = pickedURI(await picked);
  return uri === null ? null : toSquareJPEG(uri);
}

const picker: ImagePickerService = {
  pickFromGallery: async () =>
    pickedURI(await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 })),
  takeSquarePhoto: () =>
    squarePicture(launchCameraAsync({ ...SQUARE_CROP, cameraType: CameraType.front })),
  pickSquareFromGallery: () => squarePicture(launchImageLibraryAsync(SQUARE_CROP)),
};

/** The system's camera and photo gallery through expo-image-picker. */
export const imagePickerService = (): ImagePickerService => picker;
imagePickerService satisfies ImagePickerApi['imagePickerService'];
