import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePickerApi, ImagePickerService } from './imagePicker.types';

export type * from './imagePicker.types';

const picker: ImagePickerService = {
  pickFromGallery: async () => {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 });
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },
};

/** The system's photo gallery through expo-image-picker. */
export const imagePickerService = (): ImagePickerService => picker;
imagePickerService satisfies ImagePickerApi['imagePickerService'];
