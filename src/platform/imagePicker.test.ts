// The local variant, named in full: jest would take `./imagePicker` for the phone's.
import { imagePickerService } from './imagePicker.ts';
import { imagePickerFake } from './imagePicker.testing';
import { SAMPLE_PICTURE_URI } from './sampleMedia';

test('the image picker fake takes over the app’s picker: a picture, a cancel, a failure', async () => {
  const app = imagePickerService();
  const fake = imagePickerFake();
  await expect(app.pickFromGallery()).resolves.toBe(SAMPLE_PICTURE_URI);
  fake.cancel();
  await expect(app.pickFromGallery()).resolves.toBeNull();
  fake.failure = new Error('no gallery');
  await expect(app.pickFromGallery()).rejects.toThrow('no gallery');
  expect(fake.calls).toEqual(['pickFromGallery', 'pickFromGallery', 'pickFromGallery']);
  fake.reset();
  fake.result = 'file:///picked.jpg';
  await expect(app.pickFromGallery()).resolves.toBe('file:///picked.jpg');
});
