/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import type * as Native from './imagePicker.native';
// The local variant, named in full: jest would take `./imagePicker` for the phone's.
import { imagePickerService } from './imagePicker.ts';
import { imagePickerFake } from './imagePicker.testing';
import { loadOnPlatform } from './flags.testing';
import { SAMPLE_PICTURE_URI, SAMPLE_SQUARE_PICTURE_URI } from './sampleMedia';

// The app's picker is fetched before the fake is installed, so the test shows that an object
// already handed out is taken over as well, not just later lookups.
test('the image picker fake takes over the app’s picker: a picture, a cancel, a failure', async () => {
  const app = imagePickerService();
  const fake = imagePickerFake();
  await expect(app.pickFromGallery()).resolves.toBe(SAMPLE_PICTURE_URI);
  await expect(app.takeSquarePhoto()).resolves.toBe(SAMPLE_SQUARE_PICTURE_URI);
  fake.cancel();
  await expect(app.pickFromGallery()).resolves.toBeNull();
  await expect(app.pickSquareFromGallery()).resolves.toBeNull();
  // `failure` is looked at before the results, so this pick rejects although `cancel()` has left
  // both results null.
  fake.failure = new Error('no gallery');
  await expect(app.pickFromGallery()).rejects.toThrow('no gallery');
  // The fake notes a call before it settles the answer, so the two cancelled picks and the
  // rejected one are listed too.
  expect(fake.calls).toEqual([
    'pickFromGallery',
    'takeSquarePhoto',
    'pickFromGallery',
    'pickSquareFromGallery',
    'pickFromGallery',
  ]);
  // Without this reset the last pick below, which finds the queue empty, would still reject with
  // "no gallery".
  fake.reset();
  // A queued null is an answer of its own, a cancel: the fake checks the queue's length, not the
  // value. Three answers serve three picks, and the fourth falls back to the square sample.
  fake.queued.push('file:///first.jpg', null, new Error('camera gone'));
  await expect(app.takeSquarePhoto()).resolves.toBe('file:///first.jpg');
  await expect(app.takeSquarePhoto()).resolves.toBeNull();
  await expect(app.pickSquareFromGallery()).rejects.toThrow('camera gone');
  await expect(app.pickSquareFromGallery()).resolves.toBe(SAMPLE_SQUARE_PICTURE_URI);
  fake.reset();
});

/**
 * `result` is open because a test sets either a picker result to resolve with or an Error to
 * reject with.
 */
type PickerMock = {
  result: unknown;
  launches: { picker: 'camera' | 'library'; options: Record<string, unknown> }[];
};
/**
 * One job stands for one picture handed to the manipulator; `released` names the native objects
 * let go, in order.
 */
type ManipulatorMock = {
  jobs: {
    source: string;
    actions: unknown[];
    saved: Record<string, unknown> | null;
    released: string[];
  }[];
  failure: Error | null;
};

/**
 * The service and both mocks are required inside one isolated registry, so the mocks returned are
 * the very ones the service calls. The tests count on a new call starting with no launches and no
 * jobs.
 */
function onPhone() {
  return loadOnPlatform('android', () => ({
    service: (require('./imagePicker.native') as typeof Native).imagePickerService(),
    picker: require('expo-image-picker').__mockPicker as PickerMock,
    manipulator: require('expo-image-manipulator').__mockManipulator as ManipulatorMock,
  }));
}

/**
 * Tests that leave `picker.result` alone count on the mock giving this address.
 */
const PICKED = 'file:///picker/picked.jpg';
const SQUARE_CROP = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] };

type SquarePick =
  | 'takeSquarePhoto'
  | 'pickSquareFromGallery'
  | 'takeChatPhoto'
  | 'pickChatFromGallery';

describe('the phones’ square pictures', () => {
  test.each<[SquarePick, 'camera' | 'library', object, number]>([
    ['takeSquarePhoto', 'camera', { ...SQUARE_CROP, cameraType: 'front' }, 400],
    ['pickSquareFromGallery', 'library', SQUARE_CROP, 400],
    ['takeChatPhoto', 'camera', { ...SQUARE_CROP, cameraType: 'front' }, 500],
    ['pickChatFromGallery', 'library', SQUARE_CROP, 500],
  ])(
    '%s crops square in the %s (%j), then saves a %i-pixel square JPEG',
    async (call, picker, options, side) => {
      const phone = onPhone();
      const uri = await phone.service[call]();
      // Exactly one launch is allowed. `objectContaining` lets options outside the table pass,
      // such as `quality`.
      expect(phone.picker.launches).toEqual([
        { picker, options: expect.objectContaining(options) },
      ]);
      const [job] = phone.manipulator.jobs;
      expect(job).toMatchObject({
        source: PICKED,
        actions: [{ resize: { width: side, height: side } }],
        saved: expect.objectContaining({ format: 'jpeg' }),
      });
      // The address returned is that of the saved JPEG, not of the picked file.
      expect(uri).toBe('file:///cache/ImageManipulator/0.jpeg');
      // The image is released before its context, as the inner `finally` runs first; sorting
      // leaves that order out of the check.
      expect(job.released.sort()).toEqual(['context', 'image']);
    },
  );

  test('a pick of several pictures gives the first', async () => {
    const phone = onPhone();
    phone.picker.result = {
      canceled: false,
      assets: [
        { uri: PICKED, width: 10, height: 10 },
        { uri: 'file:///picker/second.jpg', width: 10, height: 10 },
      ],
    };
    await phone.service.pickChatFromGallery();
    expect(phone.manipulator.jobs.map((job) => job.source)).toEqual([PICKED]);
  });

  test('a cancelled camera gives null and makes no file', async () => {
    const phone = onPhone();
    // `assets` is null here, so the code has to look at `canceled` before it reads the first
    // asset.
    phone.picker.result = { canceled: true, assets: null };
    await expect(phone.service.takeSquarePhoto()).resolves.toBeNull();
    await expect(phone.service.pickSquareFromGallery()).resolves.toBeNull();
    await expect(phone.service.takeChatPhoto()).resolves.toBeNull();
    expect(phone.manipulator.jobs).toEqual([]);
  });

  test('a failing picker or scaling rejects; the scaling is released all the same', async () => {
    const phone = onPhone();
    phone.picker.result = new Error('no camera');
    await expect(phone.service.takeSquarePhoto()).rejects.toThrow('no camera');
    phone.picker.result = { canceled: false, assets: [{ uri: PICKED, width: 10, height: 10 }] };
    phone.manipulator.failure = new Error('out of memory');
    await expect(phone.service.pickSquareFromGallery()).rejects.toThrow('out of memory');
    // The first pick failed before any job began, so there is one entry. In that one the scaling
    // failed before an image existed, which leaves only the context to release.
    expect(phone.manipulator.jobs.map((job) => job.released)).toEqual([['context']]);
  });

  test('the chat’s gallery pick is the picture as it is, uncropped', async () => {
    const phone = onPhone();
    await expect(phone.service.pickFromGallery()).resolves.toBe(PICKED);
    expect(phone.picker.launches[0].options.allowsEditing).toBeUndefined();
    expect(phone.manipulator.jobs).toEqual([]);
  });
});
