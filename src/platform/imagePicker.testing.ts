import { memoize } from '#/toolkit/memoize';
// The local variant, named in full: jest would take `./imagePicker` for the phone's.
import { imagePickerService } from './imagePicker.ts';
import type { ImagePickerService } from './imagePicker.types';
import { installFake } from './installFake.testing';
import { SAMPLE_PICTURE_URI, SAMPLE_SQUARE_PICTURE_URI } from './sampleMedia';

export type ImagePickerCall = keyof ImagePickerService;

/** What one pick gives: a URI, null for a cancel, an Error to reject with. */
export type PickAnswer = string | null | Error;

/**
 * The gallery and camera under test: every pick is recorded and gives the next of `queued` when
 * there is one; otherwise `failure` when set, else `result` for the chat's picks (the sample
 * picture unless set) and `squareResult` for the square picks (the square sample unless set).
 */
export class FakeImagePicker implements ImagePickerService {
  readonly calls: ImagePickerCall[] = [];
  /** Answers of the next picks, first first. */
  readonly queued: PickAnswer[] = [];
  result: string | null = SAMPLE_PICTURE_URI;
  squareResult: string | null = SAMPLE_SQUARE_PICTURE_URI;
  failure: Error | null = null;

  pickFromGallery(): Promise<string | null> {
    return this.answer('pickFromGallery', this.result);
  }

  takeSquarePhoto(): Promise<string | null> {
    return this.answer('takeSquarePhoto', this.squareResult);
  }

  pickSquareFromGallery(): Promise<string | null> {
    return this.answer('pickSquareFromGallery', this.squareResult);
  }

  takeChatPhoto(): Promise<string | null> {
    return this.answer('takeChatPhoto', this.result);
  }

  pickChatFromGallery(): Promise<string | null> {
    return this.answer('pickChatFromGallery', this.result);
  }

  /** The user closes the camera or the picker without a picture from now on. */
  cancel(): void {
    this.result = null;
    this.squareResult = null;
  }

  reset(): void {
    this.calls.length = 0;
    this.queued.length = 0;
    this.result = SAMPLE_PICTURE_URI;
    this.squareResult = SAMPLE_SQUARE_PICTURE_URI;
    this.failure = null;
  }

  private async answer(call: ImagePickerCall, fallback: string | null): Promise<string | null> {
    this.calls.push(call);
    const next = this.queued.length > 0 ? this.queued.shift() : (this.failure ?? fallback);
    if (next instanceof Error) throw next;
    return next ?? null;
  }
}

/** The fake behind the app's image picker from the first call on. */
export const imagePickerFake = memoize(() =>
  installFake(imagePickerService(), () => new FakeImagePicker()),
);
