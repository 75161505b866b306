/*
 * Drives the picture step's input zone, the bot's question and the user's answer bubble through
 * rendered components, with the image picker, permissions and alerts replaced by fakes. A typical
 * test queues an answer on a fake, draws the zone, taps by test ID and then checks the bot's
 * received answer, the shown picture or the input zone's state. The stores and fakes are reached
 * through getters and outlive a single test, so they are put back to a known state before each
 * one. Fake timers run throughout, which is why taps and zone drawing go through helpers that
 * advance the clock inside act.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { getRootStore } from '#/core/stores/rootStore';
import type { ProfilePicture } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { alertFake } from '#/platform/alert.testing';
import { fileSystemService } from '#/platform/fileSystem';
import { imagePickerFake } from '#/platform/imagePicker.testing';
import {
  CAMERA_PERMISSION,
  GALLERY_PERMISSION,
  type PermissionStatus,
} from '#/platform/permissions';
import { permissionsFake } from '#/platform/permissions.testing';
import { SAMPLE_SQUARE_PICTURE_URI } from '#/platform/sampleMedia';
import { getUploadImageStore } from '#/profile_modals/uploadImageStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import {
  AskForUploadPictureInputZone,
  AskForUploadPictureOutputUser,
  AskForUploadPictureOutputZone,
} from './PictureStep';

// Both spies sit on the prototype, so they also cover a bot instance that is created later, while
// a test runs.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
/**
 * The stub has to return a promise, because the step chains a catch onto the result. Its recorded
 * calls are what the tests read as the answer handed to the bot.
 */
const next = jest
  .spyOn(BotConversationModel.prototype, 'nextOnBoardingState')
  .mockResolvedValue(undefined);

type Gender = 'm' | 'f';

/**
 * The step works with two stores told apart by name: this one holds the picture being picked, the
 * next one the picture already sent, which the answer bubble reads.
 */
const picker = () => getUploadImageStore({ storeName: 'ONBAORDING' });
const answer = () => getUploadImageStore({ storeName: 'ONBOARDING' });

const BLUE = '#6950FB';
const GREY = '#D5D5D5';

let warn: jest.SpyInstance;

// An icon from this set draws nothing until its font is loaded; loading it once up front keeps
// that late redraw out of the tests.
beforeAll(() => FontAwesome.loadFont());

beforeEach(() => {
  I18NConstants.setLanguage('ENG');
  next.mockClear();
  imagePickerFake().reset();
  permissionsFake().reset();
  alertFake().reset();
  // An empty source is what makes the zone show its buttons. A path left over from an earlier test
  // would open the next one on the preview.
  picker().setPictureSource('');
  picker().setTabUnSelected();
  answer().setUploadedImageLocalPath('');
  // The user record is observable state, so it is changed inside a MobX action.
  runInAction(() => {
    getUser().gender.set('m');
    getUser().profilePictures().set([]);
  });
  // Keeps expected failure logs out of the output and collects them, so that the camera test can
  // look for its error text.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());
afterAll(() => I18NConstants.setLanguage('AR'));

// The buttons' zoom-in and the picker's answers run on timers and promises: inside act.
jest.useFakeTimers();
/**
 * One second covers the longest entrance, a 200 ms delay plus a 500 ms zoom. The async form of the
 * timer call also lets pending promises run between timers, which the picker's and the
 * permissions' answers need.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

const draw = (element: ReactElement, gender: Gender) =>
  themeFixture({ gender, language: 'ENG', peerGender: gender === 'm' ? 'f' : 'm' }).draw(element);

async function showZone(gender: Gender = 'm') {
  // The zone starts disabled so that finding it enabled afterwards proves that the step itself
  // released it.
  act(() => getRootStore().setInputZoneDisabled(true));
  draw(<AskForUploadPictureInputZone />, gender);
  await settle();
}

/**
 * A missing button fails the test here, since getByTestId throws instead of returning null.
 */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Reads the URIs from the props of the drawn images, in tree order. The query returns an empty
 * list when there is no image, so "no picture" can be compared like any other result.
 */
const shownURIs = () =>
  screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
/**
 * Gives the source buttons now on screen: both IDs while the user can choose, an empty list once
 * the preview has taken their place.
 */
const sources = () =>
  ['camera', 'gallery'].filter((id) => screen.queryByTestId(`upload-picture-${id}`));
/**
 * A style prop may be a nested array; flattening gives the colour that wins in the end.
 */
const fillOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

const setPermissions = (camera: PermissionStatus, gallery: PermissionStatus) => {
  permissionsFake().setStatus(CAMERA_PERMISSION, camera);
  permissionsFake().setStatus(GALLERY_PERMISSION, gallery);
};

describe('the answer that leaves the step', () => {
  const PICKED = 'file:///picked/square.jpg';
  // gender, what the user does, the answer handed to the bot, the forced target
  test.each<[Gender, string[], object, string]>([
    ['m', ['later'], { uploadedProfilePicturePathLater: true }, 'AskForTutorial'],
    ['f', ['later'], { uploadedProfilePicturePathLater: true }, 'AskForAvatar'],
    ['m', ['camera', 'send'], { uploadedProfilePicturePath: PICKED }, 'AskForTutorial'],
    ['f', ['camera', 'send'], { uploadedProfilePicturePath: PICKED }, 'AskForTutorial'],
    ['f', ['gallery', 'send'], { uploadedProfilePicturePath: PICKED }, 'AskForTutorial'],
  ])('%s, taps %j: %j to %s', async (gender, taps, handed, target) => {
    // Queued for the rows that defer as well, where nothing takes it; the reset before the next
    // test drops it.
    imagePickerFake().queued.push(PICKED);
    await showZone(gender);
    // Enabled once the step is drawn, and disabled again below as soon as the answer has been
    // handed on.
    expect(getRootStore().inputZoneDisabled).toBe(false);
    for (const id of taps) await tap(`upload-picture-${id}`);
    // Comparing the whole call list checks the arguments and also that there was exactly one call.
    expect(next.mock.calls).toEqual([[handed, target]]);
    expect(getRootStore().inputZoneDisabled).toBe(true);
    // Maps the button IDs to the picker calls they should cause. "later" and "send" are not in the
    // map, so for ['camera', 'send'] the expected list is just ['takeSquarePhoto'], and for
    // ['later'] it is empty.
    const picks = { camera: 'takeSquarePhoto', gallery: 'pickSquareFromGallery' };
    expect(imagePickerFake().calls).toEqual(
      taps.flatMap((id) => (id in picks ? [picks[id as keyof typeof picks]] : [])),
    );
  });

  // With the bot stubbed nothing moves the conversation on, so the button is still there for the
  // second tap and the step's own guard has to drop it.
  test('a second tap before the step goes hands on nothing more', async () => {
    await showZone('f');
    await tap('upload-picture-later');
    await tap('upload-picture-later');
    expect(next).toHaveBeenCalledTimes(1);
  });

  test('an answer the bot could not take can be given again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects a single call. The second tap falls back to the default resolved promise.
    next.mockRejectedValueOnce(new Error('offline'));
    await showZone('m');
    await tap('upload-picture-later');
    // The failure handler has enabled the zone again and lifted the guard against double answers;
    // without the latter the next tap would be ignored.
    expect(getRootStore().inputZoneDisabled).toBe(false);
    await tap('upload-picture-later');
    expect(next).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

// The queue is served in order, one picture per tap on the camera. Cancel must clear the first
// path completely, or the second round would not start from the two source buttons.
test('a picture taken, cancelled and taken again: the second is sent', async () => {
  imagePickerFake().queued.push('file:///first.jpg', 'file:///second.jpg');
  await showZone();
  await tap('upload-picture-camera');
  expect(shownURIs()).toEqual(['file:///first.jpg']);
  expect(sources()).toEqual([]);
  await tap('upload-picture-cancel');
  expect(screen.queryByTestId('upload-picture-preview')).toBeNull();
  expect(sources()).toEqual(['camera', 'gallery']);
  await tap('upload-picture-camera');
  expect(shownURIs()).toEqual(['file:///second.jpg']);
  await tap('upload-picture-send');
  expect(next).toHaveBeenCalledWith(
    { uploadedProfilePicturePath: 'file:///second.jpg' },
    'AskForTutorial',
  );
});

test('the preview shows the picked picture in its box, Cancel and Send in their colours', async () => {
  const { ux, uy } = themeFixture();
  await showZone();
  // Nothing is queued here, so the fake picker answers with its sample picture.
  await tap('upload-picture-gallery');
  expect(shownURIs()).toEqual([SAMPLE_SQUARE_PICTURE_URI]);
  const image = screen.UNSAFE_getByType(Image);
  // The box is given in theme units, so the expected size is computed with the same fixture and
  // not written in pixels.
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: ux(43), height: uy(39) });
  expect(fillOf('upload-picture-cancel')).toBe('#F15622');
  expect(fillOf('upload-picture-send')).toBe('#5DC959');
  expect(within(screen.getByTestId('upload-picture-cancel')).getByText('Cancel')).toBeTruthy();
  expect(within(screen.getByTestId('upload-picture-send')).getByText('Send')).toBeTruthy();
});

describe('permissions', () => {
  // button, camera status, gallery status, picker opened, alert shown
  test.each<['camera' | 'gallery', PermissionStatus, PermissionStatus, boolean, string | null]>([
    ['camera', 'granted', 'granted', true, null],
    ['camera', 'granted', 'blocked', false, 'Please give us access to your pictures to continue'],
    ['camera', 'blocked', 'granted', false, 'Please give us access to your camera to continue'],
    ['gallery', 'blocked', 'granted', true, null],
    ['gallery', 'granted', 'blocked', false, 'Please give us access to your pictures to continue'],
  ])(
    'the %s button with the camera %s and the gallery %s: opened %s, alert %j',
    async (button, camera, gallery, opened, alert) => {
      setPermissions(camera, gallery);
      await showZone();
      await tap(`upload-picture-${button}`);
      expect(imagePickerFake().calls).toHaveLength(opened ? 1 : 0);
      // The preview appears exactly in the rows where the picker opened.
      expect(screen.queryByTestId('upload-picture-preview') !== null).toBe(opened);
      expect(alertFake().shown.map((shown) => shown.title)).toEqual(alert ? [alert] : []);
      expect(next).not.toHaveBeenCalled();
    },
  );

  // A "denied" status can still be asked about, while the "blocked" one in the table above leads
  // to the alert.
  test('a permission asked and refused leaves the sources; asked and granted, the picker opens', async () => {
    setPermissions('denied', 'denied');
    permissionsFake().setRequestAnswer(CAMERA_PERMISSION, 'denied');
    await showZone();
    await tap('upload-picture-camera');
    // The camera is asked about first, and its refusal ends the attempt: the gallery's permission
    // is not requested until its own button is tapped.
    expect(permissionsFake().requested).toEqual([CAMERA_PERMISSION]);
    expect(sources()).toEqual(['camera', 'gallery']);
    permissionsFake().setRequestAnswer(GALLERY_PERMISSION, 'granted');
    await tap('upload-picture-gallery');
    expect(permissionsFake().requested).toEqual([CAMERA_PERMISSION, GALLERY_PERMISSION]);
    expect(imagePickerFake().calls).toEqual(['pickSquareFromGallery']);
  });

  test('the settings alert speaks to a woman as one and opens the settings', async () => {
    I18NConstants.setLanguage('AR');
    // The gender is set on the user record as well as on the drawn theme, so both sources agree on
    // the feminine wording.
    runInAction(() => getUser().gender.set('f'));
    setPermissions('granted', 'blocked');
    await showZone('f');
    await tap('upload-picture-gallery');
    expect(alertFake().last).toMatchObject({
      title: 'يرجى السماح لنا بالوصول إلى صوركِ للمتابعة',
      body: 'لا تقلقي، سنصل فقط إلى الصورة التي تريدين رفعها',
      buttons: [{ text: 'إلغاء' }, { text: 'الإعدادات' }],
    });
    // The fake alert is pressed by its button text, which must match the translated label above
    // exactly.
    alertFake().press('الإعدادات');
    expect(permissionsFake().calls).toContainEqual({ name: 'openSettings' });
  });
});

// A queued null stands for a user who closes the camera, a queued Error for a camera that fails.
// Both leave the user at the two buttons, but only the failure may show up in the log.
test.each<[string, string | null | Error, boolean]>([
  ['cancelled', null, false],
  ['failing', new Error('camera broke'), true],
])('a %s camera leaves the sources as they were', async (_, result, logged) => {
  imagePickerFake().queued.push(result);
  await showZone();
  await tap('upload-picture-camera');
  expect(picker().pictureSource).toBe('');
  expect(sources()).toEqual(['camera', 'gallery']);
  // Searches the collected warnings for the error's own text, so an unrelated warning does not
  // count as the logged failure.
  expect(warn.mock.calls.some(([text]) => String(text).includes('camera broke'))).toBe(logged);
  expect(next).not.toHaveBeenCalled();
});

test('a source button is lit while pressed and goes dark on release', async () => {
  imagePickerFake().cancel();
  await showZone();
  const camera = screen.getByTestId('upload-picture-camera');
  // Press-in and press-out are fired separately because the lit state exists only between them; a
  // plain press event would skip over it.
  fireEvent(camera, 'pressIn');
  expect(fillOf('upload-picture-camera')).toBe(BLUE);
  expect(fillOf('upload-picture-gallery')).toBe(GREY);
  fireEvent(camera, 'pressOut');
  expect(fillOf('upload-picture-camera')).toBe(GREY);
});

describe('the later button', () => {
  test('of a woman: a "Maybe later" button that lights when tapped', async () => {
    await showZone('f');
    const later = screen.getByTestId('upload-picture-later');
    expect(within(later).getByText('Maybe later')).toBeTruthy();
    expect(fillOf('upload-picture-later')).toBe('transparent');
    expect(screen.queryByTestId('upload-picture-later-line')).toBeNull();
    await tap('upload-picture-later');
    // The button stays lit after the tap: the selection is set on press and, with the bot stubbed,
    // the step remains on screen.
    expect(fillOf('upload-picture-later')).toBe(BLUE);
  });

  test('of a man: an underlined "Skip" under a line', async () => {
    await showZone('m');
    const text = within(screen.getByTestId('upload-picture-later')).getByText('Skip');
    expect(StyleSheet.flatten(text.props.style).textDecorationLine).toBe('underline');
    expect(screen.getByTestId('upload-picture-later-line')).toBeTruthy();
  });
});

// The wording follows the gender of the drawn theme; the user record stays at 'm' in both rows.
test.each<[Gender, string]>([
  ['f', 'هل تودّين إضافة صورة شخصية إلى ملفكِ؟'],
  ['m', 'هل تودّ إضافة صورة شخصية إلى ملفك؟'],
])('the question of gender %s', (gender, text) => {
  I18NConstants.setLanguage('AR');
  draw(<AskForUploadPictureOutputZone />, gender);
  expect(screen.getByText(text)).toBeTruthy();
});

describe('the user’s answer bubble', () => {
  // Builds picture records in the given order, named p0, p1 and so on. The order matters, since
  // the first entry counts as the newest.
  const pictures = (...paths: string[]): ProfilePicture[] =>
    paths.map((path, i) => ({ name: `p${i}`, path, status: 'PENDING' }));

  // An older remote picture is put on the record as well, to show that the one just sent wins over
  // it.
  test('shows the picture sent in this run, from its device copy', async () => {
    const copy = `${fileSystemService().documentDirectory()}/me_1`;
    await fileSystemService().move(SAMPLE_SQUARE_PICTURE_URI, copy);
    answer().setUploadedImageLocalPath(copy);
    runInAction(() => getUser().profilePictures().set(pictures('https://pictures/old')));
    draw(<AskForUploadPictureOutputUser />, 'm');
    expect(shownURIs()).toEqual([SAMPLE_SQUARE_PICTURE_URI]);
    // The file system is not among the things reset before each test, so the copy is removed by
    // hand.
    await fileSystemService().remove(copy);
  });

  test('without one, the newest of the user’s pictures', () => {
    runInAction(() =>
      getUser().profilePictures().set(pictures('https://pictures/new', 'https://pictures/old')),
    );
    draw(<AskForUploadPictureOutputUser />, 'f');
    expect(shownURIs()).toEqual(['https://pictures/new']);
  });

  // Both genders get the same words here, unlike the deferring button, which says "Skip" to a man.
  test.each<Gender>(['m', 'f'])('without any picture, "Maybe later" for gender %s', (gender) => {
    draw(<AskForUploadPictureOutputUser />, gender);
    expect(shownURIs()).toEqual([]);
    expect(within(screen.getByTestId('user-message-bubble')).getByText('Maybe later')).toBeTruthy();
  });
});
