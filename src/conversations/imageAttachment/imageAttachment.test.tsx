/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PlatformOSType } from 'react-native';

import { UIStoreManager } from '#/core/sound/uiStoreManager';
import { loadOnPlatform } from '#/platform/flags.testing';
import { imagePickerFake } from '#/platform/imagePicker.testing';
import { GALLERY_PERMISSION } from '#/platform/permissions';
import { permissionsFake } from '#/platform/permissions.testing';
import { SAMPLE_PICTURE_URI } from '#/platform/sampleMedia';
import { themeFixture } from '#/ui/theme/theme.testing';
import { ImageAttachmentPicker } from './ImageAttachmentPicker';
import { getImageAttachmentStore } from './imageAttachmentStore';

/**
 * The same instance the picker takes from getImageAttachmentStore, so the tests can read the
 * picture from it directly.
 */
const store = getImageAttachmentStore();
const picker = imagePickerFake();
const device = permissionsFake();

// The store outlives every render, so a picture left by one test would open the next one on the
// preview instead of the two buttons.
beforeEach(() => {
  picker.reset();
  device.reset();
  store.destroy();
});

test('one store for the run, registered under its screen-store name', () => {
  expect(UIStoreManager.getStore('UI_INPUT_ZONE_IMAGE_UPLOAD')).toBe(store);
  expect(store).toMatchObject({
    pictureSource: '',
    cameraPermission: false,
    galleryPermission: false,
  });
});

/** The page in a conversation whose send answers `answer`. */
function drawPage(answer: () => Promise<boolean> = async () => true) {
  // The store counts a send as taken only when the answer is strictly true, hence a default that
  // resolves to true.
  const onPress = jest.fn(answer);
  const { themed } = themeFixture();
  const view = render(themed(<ImageAttachmentPicker onPress={onPress} />));
  return { onPress, view };
}

/**
 * The async act lets the promises started by the press settle, so the picker's or the send's
 * outcome is on screen before the next assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The expected names are the ones the store's constructor hands to its base class for the gallery
// and the camera.
test.each([
  ['attachment-gallery', ['pickChatFromGallery']],
  ['attachment-camera', ['takeChatPhoto']],
])('%s picks a 500 × 500 picture, which the preview shows', async (button, calls) => {
  drawPage();
  await press(button);
  expect(picker.calls).toEqual(calls);
  expect(store.pictureSource).toBe(SAMPLE_PICTURE_URI);
  expect(shown('attachment-preview')).toBe(true);
  expect(shown('attachment-gallery')).toBe(false);
});

// The camera needs both permissions and checks its own first: with the camera blocked the gallery
// is not checked at all, with the gallery blocked both checks appear in order.
test.each([
  ['the camera refused', 'blocked', 'granted', ['CAMERA']],
  ['the gallery refused', 'granted', 'blocked', ['CAMERA', GALLERY_PERMISSION]],
] as const)('the camera opens nothing with %s', async (_, camera, gallery, checked) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  device.setStatus('CAMERA', camera);
  device.setStatus(GALLERY_PERMISSION, gallery);
  drawPage();
  await press('attachment-camera');
  expect(picker.calls).toEqual([]);
  // The device fake logs other calls too, such as openSettings, so only the check entries are
  // kept.
  expect(device.calls.flatMap((c) => (c.name === 'check' ? [c.permission] : []))).toEqual(checked);
  expect(shown('attachment-camera')).toBe(true);
});

test.each([
  ['a cancel', null],
  ['a failure', new Error('no camera')],
])('%s of the picker leaves the two buttons', async (_, answer) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Queued before the press, since the picker takes its answer when it opens: null stands for a
  // cancel, an Error for a failure.
  picker.queued.push(answer);
  drawPage();
  await press('attachment-gallery');
  expect(store.pictureSource).toBe('');
  expect(shown('attachment-gallery')).toBe(true);
});

test('cancel drops the picture: the two buttons again, none lit', async () => {
  drawPage();
  await press('attachment-camera');
  await press('attachment-cancel');
  expect(store.pictureSource).toBe('');
  expect(shown('attachment-camera')).toBe(true);
  // The picker stays mounted while the preview shows, so its lit state would survive the cancel if
  // deletePicture did not clear it.
  const lit = screen.UNSAFE_queryAllByProps({ lit: true });
  expect(lit).toHaveLength(0);
});

test('a picture neither sent nor cancelled waits for the next page, and goes out there', async () => {
  const first = drawPage();
  await press('attachment-gallery');
  // Unmounting loses the page's own lit state but not the picture, which lives in the store.
  first.view.unmount();
  const next = drawPage();
  expect(shown('attachment-preview')).toBe(true);
  await press('attachment-send');
  // The send goes through the callback of the page that was pressed, not of the page where the
  // picture was picked.
  expect(first.onPress).not.toHaveBeenCalled();
  expect(next.onPress).toHaveBeenCalledWith('IMAGE', SAMPLE_PICTURE_URI);
  expect(store.pictureSource).toBe('');
  expect(shown('attachment-gallery')).toBe(true);
});

test('the picture stays until its send is taken; the buttons wait meanwhile', async () => {
  let answer: (taken: boolean) => void = () => {};
  // Each send makes a new promise and points answer at its resolver, so answer always settles the
  // latest send: false for the first one below, true for the second.
  const { onPress } = drawPage(() => new Promise((resolve) => (answer = resolve)));
  await press('attachment-gallery');
  await press('attachment-send');
  expect(disabled('attachment-send')).toBe(true);
  expect(disabled('attachment-cancel')).toBe(true);
  // A second tap while the first is on its way sends nothing more.
  await press('attachment-send');
  expect(onPress).toHaveBeenCalledTimes(1);
  // A refusal clears the sending flag but not the picture, so the same picture can be sent again.
  await act(async () => answer(false));
  expect(store.pictureSource).toBe(SAMPLE_PICTURE_URI);
  expect(disabled('attachment-send')).toBe(false);
  await press('attachment-send');
  await act(async () => answer(true));
  expect(store.pictureSource).toBe('');
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('a send under way holds the picture: a second tap, even on a page drawn anew, sends it once', async () => {
  let answer: (taken: boolean) => void = () => {};
  const first = drawPage(() => new Promise((resolve) => (answer = resolve)));
  await press('attachment-gallery');
  // Looked up once, so both taps hit the button as it was drawn while still enabled. What stops
  // the second is the store, which sets its sending flag before it awaits the first send.
  const send = screen.getByTestId('attachment-send');
  // Both taps land before the page is drawn again.
  await act(async () => {
    fireEvent.press(send);
    fireEvent.press(send);
  });
  expect(first.onPress).toHaveBeenCalledTimes(1);
  first.view.unmount();
  const next = drawPage();
  // The new page reads the sending flag from the store, so it waits for a send that the old page
  // started.
  expect(disabled('attachment-send')).toBe(true);
  await press('attachment-send');
  expect(next.onPress).not.toHaveBeenCalled();
  // This answers the first page's send after that page is gone. The store drops the picture and
  // the new page returns to its two buttons.
  await act(async () => answer(true));
  expect(store.pictureSource).toBe('');
  expect(shown('attachment-gallery')).toBe(true);
});

describe('permissions by platform', () => {
  function loadFor(os: PlatformOSType) {
    return loadOnPlatform(os, () => {
      // The fakes are required in the same callback as the store, so the ones returned are those
      // this platform's store works with.
      const fakes = (
        require('#/platform/permissionPrompts.testing') as typeof import('#/platform/permissionPrompts.testing')
      ).permissionPromptFakes();
      const module = require('./imageAttachmentStore') as typeof import('./imageAttachmentStore');
      // The camera prompt is matched below by its English title and button label.
      fakes.i18n.setLanguage('ENG');
      return { ...fakes, store: module.getImageAttachmentStore() };
    });
  }
  // Loaded once and shared by the tests of this block, which is why their devices and alerts are
  // reset before each one.
  const platforms = { android: loadFor('android'), ios: loadFor('ios') };

  beforeEach(() => {
    for (const app of Object.values(platforms)) {
      app.device.reset();
      app.alerts.reset();
    }
  });

  // An unavailable gallery is still asked for on Android, where the answer then grants it; on iOS
  // it is refused without asking, while a denied one is asked for.
  test.each([
    ['android', 'unavailable', true, ['READ_EXTERNAL_STORAGE']],
    ['ios', 'unavailable', false, []],
    ['ios', 'denied', true, ['PHOTO_LIBRARY']],
  ] as const)(
    'on %s a gallery that is "%s" gives %p, asking %p',
    async (os, status, granted, asked) => {
      const app = platforms[os];
      const gallery = os === 'ios' ? 'PHOTO_LIBRARY' : 'READ_EXTERNAL_STORAGE';
      app.device.setStatus(gallery, status);
      // The answer is a grant in every row, so the false of the second row can only come from not
      // asking.
      app.device.setRequestAnswer(gallery, 'granted');
      await expect(app.store.getGalleryPermission()).resolves.toBe(granted);
      expect(app.store.galleryPermission).toBe(granted);
      expect(app.device.requested).toEqual(asked);
    },
  );

  test('a blocked camera shows the camera prompt with its settings button', async () => {
    const app = platforms.ios;
    app.device.setStatus('CAMERA', 'blocked');
    // Resolves while the prompt is still open: the settings button is pressed only afterwards.
    await expect(app.store.getCameraMultiplePermissions()).resolves.toBe(false);
    expect(app.alerts.last).toMatchObject({
      title: 'Please give us access to your camera to continue',
    });
    app.alerts.press('Settings');
    expect(app.device.calls).toContainEqual({ name: 'openSettings' });
  });
});
