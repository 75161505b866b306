import { imagePickerFake } from '#/platform/imagePicker.testing';
import { SAMPLE_SQUARE_PICTURE_URI } from '#/platform/sampleMedia';
import { NoPictureTakenError, getUploadImageStore } from './uploadImageStore';

beforeEach(() => imagePickerFake().reset());

test('one store per name for the run, each starting empty', () => {
  const onboarding = getUploadImageStore({ storeName: 'ONBAORDING' });
  expect(getUploadImageStore({ storeName: 'ONBAORDING' })).toBe(onboarding);
  const profile = getUploadImageStore({ storeName: 'MY_PROFILE' });
  expect(profile).not.toBe(onboarding);
  onboarding.setPictureSource('file:///a.jpg');
  expect(profile).toMatchObject({
    selectedTab: '',
    pictureSource: '',
    cameraPermission: false,
    galleryPermission: false,
    uploadedImageLocalPath: '',
  });
});

describe.each([
  ['openCamera', 'takeSquarePhoto'],
  ['openGallery', 'pickSquareFromGallery'],
] as const)('%s', (open, call) => {
  const store = getUploadImageStore({ storeName: `test-${open}` });
  beforeEach(() => store.setPictureSource('file:///before.jpg'));

  test(`takes the square picture of ${call} as the picked one`, async () => {
    await expect(store[open]()).resolves.toBe(SAMPLE_SQUARE_PICTURE_URI);
    expect(store.pictureSource).toBe(SAMPLE_SQUARE_PICTURE_URI);
    expect(imagePickerFake().calls).toEqual([call]);
  });

  test.each([
    ['a cancel', null, NoPictureTakenError],
    ['a failure', new Error('no camera'), Error],
  ])('rejects on %s and keeps the picture it had', async (_, result, type) => {
    imagePickerFake().queued.push(result);
    await expect(store[open]()).rejects.toBeInstanceOf(type);
    expect(store.pictureSource).toBe('file:///before.jpg');
  });
});
