/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import type { PlatformOSType } from 'react-native';

import { loadOnPlatform } from '#/platform/flags.testing';
import { imagePickerFake } from '#/platform/imagePicker.testing';
import { permissionsFake } from '#/platform/permissions.testing';
import { SAMPLE_SQUARE_PICTURE_URI } from '#/platform/sampleMedia';
import { NoPictureTakenError, getUploadImageStore } from './uploadImageStore';

// Drops queued answers and recorded calls, so the exact list of calls expected below holds for one
// test alone.
beforeEach(() => imagePickerFake().reset());

test('one store per name for the run, each starting empty', () => {
  const onboarding = getUploadImageStore({ storeName: 'ONBAORDING' });
  expect(getUploadImageStore({ storeName: 'ONBAORDING' })).toBe(onboarding);
  const profile = getUploadImageStore({ storeName: 'MY_PROFILE' });
  expect(profile).not.toBe(onboarding);
  // Set on one store only, so the empty `pictureSource` expected of the other shows that the two
  // share no state.
  onboarding.setPictureSource('file:///a.jpg');
  expect(profile).toMatchObject({
    selectedTab: '',
    pictureSource: '',
    cameraPermission: false,
    galleryPermission: false,
    uploadedImageLocalPath: '',
  });
});

// Pairs each method of the store with the one picker call it must make.
describe.each([
  ['openCamera', 'takeSquarePhoto'],
  ['openGallery', 'pickSquareFromGallery'],
] as const)('%s', (open, call) => {
  // Created once and shared by the tests of this method, hence the `beforeEach` that puts its
  // picture back.
  const store = getUploadImageStore({ storeName: `test-${open}` });
  // A picture is already there, so that keeping it can be told from emptying it.
  beforeEach(() => store.setPictureSource('file:///before.jpg'));

  test(`takes the square picture of ${call} as the picked one`, async () => {
    // Nothing is queued, and the fake then answers with the sample picture.
    await expect(store[open]()).resolves.toBe(SAMPLE_SQUARE_PICTURE_URI);
    expect(store.pictureSource).toBe(SAMPLE_SQUARE_PICTURE_URI);
    expect(imagePickerFake().calls).toEqual([call]);
  });

  test.each([
    ['a cancel', null, NoPictureTakenError],
    ['a failure', new Error('no camera'), Error],
  ])('rejects on %s and keeps the picture it had', async (_, result, type) => {
    // A queued null is a user who cancels, a queued error a picker that fails. The store turns the
    // null into `NoPictureTakenError`, by which a caller can tell the two apart.
    imagePickerFake().queued.push(result);
    await expect(store[open]()).rejects.toBeInstanceOf(type);
    expect(store.pictureSource).toBe('file:///before.jpg');
  });
});

describe('takePicture', () => {
  const store = getUploadImageStore({ storeName: 'test-takePicture' });
  beforeEach(() => {
    permissionsFake().reset();
    store.setPictureSource('');
  });

  // The callers' tests go through the permissions; here, what the picker's outcome does.
  test.each([
    ['a cancel, unlogged', null, false],
    ['a failure, logged', new Error('no camera'), true],
  ])('resolves on %s and keeps no picture', async (_, result, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    imagePickerFake().queued.push(result);
    // Where `openCamera` rejects, `takePicture` resolves on both outcomes; the log is the only
    // trace of a failure.
    await expect(store.takePicture('CAMERA')).resolves.toBeUndefined();
    expect(store.pictureSource).toBe('');
    // Compares the whole list: a cancel must log nothing at all, a failure exactly one warning.
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual(
      logged ? [expect.stringContaining('no camera')] : [],
    );
    warn.mockRestore();
  });
});

describe('permissions', () => {
  // The store as one platform runs it, with the fakes and the user of that same load.
  function loadFor(os: PlatformOSType) {
    // The modules have to be required inside the callback. The imports at the top of the file
    // belong to another load, so their fakes and user would not be the ones this store works with.
    return loadOnPlatform(os, () => {
      const { runInAction } = require('mobx') as typeof import('mobx');
      const { getUser } =
        require('#/core/user/userModel') as typeof import('#/core/user/userModel');
      const store = require('./uploadImageStore') as typeof import('./uploadImageStore');
      const fakes = (
        require('#/platform/permissionPrompts.testing') as typeof import('#/platform/permissionPrompts.testing')
      ).permissionPromptFakes();
      // The expected titles below are written out in English, so the language is fixed here.
      fakes.i18n.setLanguage('ENG');
      return {
        ...fakes,
        store: () => store.getUploadImageStore({ storeName: 'MY_PROFILE' }),
        // The gender is observable state, so it is changed in an action, with the `mobx` of the
        // same load.
        setGender: (gender: string) => runInAction(() => getUser().gender.set(gender)),
      };
    });
  }
  // Both platforms are loaded once, while the tests are collected, and serve all tests of this
  // suite, which is why their state is reset before each one.
  const platforms = { android: loadFor('android'), ios: loadFor('ios') };
  // The gallery goes by another permission on each platform, while the camera is `CAMERA` on both.
  const gallery = { android: 'READ_EXTERNAL_STORAGE', ios: 'PHOTO_LIBRARY' } as const;

  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const app of Object.values(platforms)) {
      app.device.reset();
      app.alerts.reset();
      // Empties the permission flags that the test before may have left set. The gender is not
      // reset, so a test that depends on it sets its own.
      app.store().destroy();
    }
  });
  afterEach(() => jest.restoreAllMocks());

  // An "unavailable" camera ends the matter on iOS, but on Android it is still asked for, and the
  // answer counts. A granted one is never asked for again.
  test.each([
    ['ios', 'unavailable', false, []],
    ['android', 'unavailable', true, ['CAMERA']],
    ['ios', 'denied', true, ['CAMERA']],
    ['android', 'granted', true, []],
  ] as const)(
    'on %s a camera that is "%s" gives %p, asking %p',
    async (os, status, granted, asked) => {
      const app = platforms[os];
      app.device.setStatus('CAMERA', status);
      // Every request would be granted, so a result of `false` can only mean that none was made.
      app.device.setRequestAnswer('CAMERA', 'granted');
      await expect(app.store().getCameraPermission()).resolves.toBe(granted);
      expect(app.store().cameraPermission).toBe(granted);
      expect(app.device.requested).toEqual(asked);
      expect(app.alerts.shown).toEqual([]);
    },
  );

  // The title is the same in both rows and only the body differs; a gender of `unknown` gets the
  // female text.
  test.each([
    ['m', 'Please give us access to your pictures to continue', 'GALLERY_PERMISSION_BODY_MALE'],
    [
      'unknown',
      'Please give us access to your pictures to continue',
      'GALLERY_PERMISSION_BODY_FEMALE',
    ],
  ] as const)(
    'a blocked gallery prompts a user of gender %s with its texts',
    async (gender, title, bodyKey) => {
      const app = platforms.ios;
      app.setGender(gender);
      app.device.setStatus(gallery.ios, 'blocked');
      // Resolves while the prompt is still open: the button is pressed only afterwards, so opening
      // the settings does not change this answer.
      await expect(app.store().getGalleryPermission()).resolves.toBe(false);
      expect(app.alerts.last).toMatchObject({ title, body: app.i18n.get(bodyKey) });
      expect(app.store().getPopUpText(gallery.ios)).toEqual({ title, body: app.i18n.get(bodyKey) });
      app.alerts.press('Settings');
      expect(app.device.calls).toContainEqual({ name: 'openSettings' });
    },
  );

  test('the prompt texts are only those of the camera and the gallery', () => {
    const app = platforms.android;
    app.setGender('m');
    expect(app.store().getPopUpText('CAMERA')).toEqual({
      title: app.i18n.get('CAMERA_PERMISSION_TITLE_MALE'),
      body: app.i18n.get('CAMERA_PERMISSION_BODY_MALE'),
    });
    // Any permission can be passed, but one without texts of its own gives empty strings instead
    // of throwing.
    expect(app.store().getPopUpText('RECORD_AUDIO')).toEqual({ title: '', body: '' });
  });

  // The last column is the joint result, true only when both are granted. In the middle row the
  // gallery is asked for and refused, so a granted camera alone gives `false`.
  test.each([
    ['a refused camera never asks for the gallery', 'blocked', false, [], false],
    ['a granted camera then checks the gallery', 'granted', false, [gallery.android], false],
    ['both granted', 'granted', true, [], true],
  ] as const)('%s', async (_, camera, galleryGranted, asked, both) => {
    const app = platforms.android;
    app.device.setStatus('CAMERA', camera);
    app.device.setStatus(gallery.android, galleryGranted ? 'granted' : 'denied');
    app.device.setRequestAnswer(gallery.android, 'denied');
    await expect(app.store().getCameraMultiplePermissions()).resolves.toBe(both);
    // The log of calls also holds entries without a permission, such as `openSettings`; only the
    // checks are kept, in the order they were made.
    const checked = app.device.calls.flatMap((call) =>
      'permission' in call && call.name === 'check' ? [call.permission] : [],
    );
    // The camera comes first, and the gallery is not even checked unless the camera is granted.
    expect(checked).toEqual(camera === 'granted' ? ['CAMERA', gallery.android] : ['CAMERA']);
    expect(app.device.requested).toEqual(asked);
  });

  test('destroy empties the picking state and keeps the copy of a running upload', async () => {
    const store = platforms.android.store();
    store.setTabSelected('CAMERA');
    store.setPictureSource('file:///picked.jpg');
    store.setUploadedImageLocalPath('file:///copy');
    await store.getCameraMultiplePermissions();
    // Both flags must be true at this point, or finding them false after `destroy` would prove
    // nothing.
    expect([store.cameraPermission, store.galleryPermission]).toEqual([true, true]);
    // The uploaded path outlives this because a background upload may still be running: it
    // compares the path with its own copy when it ends, and empties it then.
    store.destroy();
    expect(store).toMatchObject({
      selectedTab: '',
      pictureSource: '',
      cameraPermission: false,
      galleryPermission: false,
      uploadedImageLocalPath: 'file:///copy',
    });
  });
});
