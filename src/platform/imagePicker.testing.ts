import { memoize } from '#/toolkit/memoize';
// The local variant, named in full: jest would take `./imagePicker` for the phone's.
import { imagePickerService } from './imagePicker.ts';
import type { ImagePickerService } from './imagePicker.types';
import { installFake } from './installFake.testing';
import { SAMPLE_PICTURE_URI } from './sampleMedia';

export type ImagePickerCall = 'pickFromGallery';

/**
 * The gallery under test: every pick is recorded and gives `result` (the sample picture unless
 * set; null: the user cancels), or rejects with `failure` when that is set.
 */
export class FakeImagePicker implements ImagePickerService {
  readonly calls: ImagePickerCall[] = [];
  result: string | null = SAMPLE_PICTURE_URI;
  failure: Error | null = null;

  async pickFromGallery(): Promise<string | null> {
    this.calls.push('pickFromGallery');
    if (this.failure) throw this.failure;
    return this.result;
  }

  /** The user closes the picker without a picture from now on. */
  cancel(): void {
    this.result = null;
  }

  reset(): void {
    this.calls.length = 0;
    this.result = SAMPLE_PICTURE_URI;
    this.failure = null;
  }
}

/** The fake behind the app's image picker from the first call on. */
export const imagePickerFake = memoize(() =>
  installFake(imagePickerService(), () => new FakeImagePicker()),
);
