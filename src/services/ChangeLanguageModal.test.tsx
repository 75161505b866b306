/*
 * Covers the language modal as drawn by the modal host: which option is marked for a stored value,
 * when no card appears, what a tap changes and where the body stands. A helper writes the record
 * to device storage, renders the host and opens the modal through the shared modal store, so
 * reading the stored value is part of what is tested. The modal store and the app language outlive
 * a single case and are put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import * as request from '#/core/data/request';
import { Language } from '#/core/enums';
import { getModalStore } from '#/core/state/modalStore';
import { placedStyle } from '#/ui/canvas/placedStyle.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { loadBodies } from '#/ui/modals/bodies.testing';
import { ModalHost } from '#/ui/modals/ModalHost';
import { themeFixture } from '#/ui/theme/theme.testing';
import * as cache from './settingsCache';
import { userProfileStore } from './userProfileStore';

const modals = getModalStore();
const KEY = asyncStorageKeys.ZAREL_LANGUAGE();

/** Stores `entry` as the language record (undefined stores nothing), then opens the modal. */
async function openWith(entry: { data: unknown } | undefined, gender = 'm') {
  // Clearing comes first, so that with no entry given the modal opens on empty storage and not on
  // the record of the previous case.
  await AsyncStorageStore.clear();
  if (entry !== undefined) await AsyncStorageStore.set(KEY, entry);
  const fixture = themeFixture({ gender, language: 'ENG', peerGender: 'f' });
  render(fixture.themed(<ModalHost />));
  act(() => {
    modals.currentModal = 'CHANGE_LANGUAGE';
  });
  // The stored language is read on opening.
  await act(async () => {});
  // Callers use the fixture's ux and uy to turn design units into the sizes expected on this
  // screen.
  return fixture;
}

const option = (language: string) => screen.getByTestId(`change-language-option-${language}`);
/**
 * Collects the selected state of both options and the number of dots, so one comparison also
 * catches a dot drawn without a selected option, or the reverse.
 */
const marks = () => ({
  // The platform takes aria-selected into the accessibility state.
  AR: option('AR').props.accessibilityState?.selected,
  ENG: option('ENG').props.accessibilityState?.selected,
  dots: screen.queryAllByTestId('change-language-dot').length,
});

beforeAll(async () => {
  I18NConstants.setLanguage('ENG');
  await loadBodies();
});

// Restoring the mocks does not reach these two values; a modal left open or a changed language
// would carry over into the next case.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    modals.currentModal = '';
  });
  I18NConstants.setLanguage('ENG');
});

// French is a valid stored choice with no option of its own: the card is drawn, but nothing is
// marked and there are 0 dots.
test.each([
  ['Arabic', { data: { language: 'AR' } }, { AR: true, ENG: false, dots: 1 }],
  ['English', { data: { language: 'ENG' } }, { AR: false, ENG: true, dots: 1 }],
  ['French', { data: { language: 'FR' } }, { AR: false, ENG: false, dots: 0 }],
])('with %s stored both options show, the stored one marked', async (_, entry, marked) => {
  await openWith(entry);
  expect(marks()).toEqual(marked);
  expect(option('AR')).toHaveTextContent(
    I18NConstants.get('CHANGE_LANGUAGE_ANSWER_ARABIC_BUTTON') as string,
  );
  expect(option('ENG')).toHaveTextContent('English');
});

// Three ways to have no usable choice: no record, the explicit "not set" value and a code the
// modal does not know. The container must still let a tap through to the closer behind it.
test.each([
  ['nothing stored', undefined],
  ['no choice stored', { data: { language: 'LANG_NOT_SET' } }],
  ['an unknown language stored', { data: { language: 'XX' } }],
])('with %s only the empty container shows, and a tap outside closes it', async (_, entry) => {
  await openWith(entry);
  screen.getByTestId('change-language-modal');
  expect(screen.queryByTestId('change-language-card')).toBeNull();
  expect(screen.queryByTestId(/^change-language-option-/)).toBeNull();
  fireEvent.press(screen.getByTestId('modal-tap-closer'));
  expect(modals.currentModal).toBe('');
});

test('nothing is drawn in the container while the stored language is being read', async () => {
  // A promise that never settles holds the modal in its reading state, although Arabic is stored
  // and would otherwise bring up the card.
  jest.spyOn(cache, 'cacheCallGetLanguage').mockReturnValue(new Promise(() => {}));
  await openWith({ data: { language: 'AR' } });
  screen.getByTestId('change-language-modal');
  expect(screen.queryByTestId('change-language-card')).toBeNull();
});

// Arabic is stored while English is shown. The tap is still passed on to the profile store, but
// the shown language stays English: the comparison is with the stored language, not the shown one.
test('choosing the stored language closes the modal and changes nothing', async () => {
  await openWith({ data: { language: 'AR' } });
  const write = jest.spyOn(cache, 'cacheCallSetLanguage');
  const post = jest.spyOn(request, 'post');
  const choose = jest.spyOn(userProfileStore, 'settingsSetLanguage');

  fireEvent.press(option('AR'));
  await act(async () => {});

  expect(modals.currentModal).toBe('');
  expect(choose).toHaveBeenCalledWith(Language.AR);
  expect(write).not.toHaveBeenCalled();
  expect(post).not.toHaveBeenCalled();
  expect(I18NConstants.getLanguage()).toBe('ENG');
  expect(await cache.cacheCallGetLanguage()).toBe(Language.AR);
});

test.each([
  // stored, shown before the tap, chosen
  ['English', 'ENG', 'ENG', Language.AR],
  ['French', 'FR', 'AR', Language.ENG],
])(
  'with %s stored, a tap on the other option applies it and closes',
  async (_, stored, shown, next) => {
    await openWith({ data: { language: stored } });
    act(() => I18NConstants.setLanguage(shown));
    fireEvent.press(option(next));
    // Checked before the pending work is flushed: closing does not wait for the new language to be
    // written.
    expect(modals.currentModal).toBe('');
    await act(async () => {});
    expect(await cache.cacheCallGetLanguage()).toBe(next);
    expect(I18NConstants.getLanguage()).toBe(next);
  },
);

// Only "f" has a position of its own; an unknown gender falls in with "m" at 98.
test.each([
  { gender: 'f', y: 79 },
  { gender: 'm', y: 98 },
  { gender: 'unknown', y: 98 },
])('for "$gender" the body stands at y $y', async ({ gender, y }) => {
  const { ux, uy } = await openWith({ data: { language: 'AR' } }, gender);
  expect(placedStyle('change-language-modal')).toMatchObject({
    left: ux(2),
    top: uy(y),
    width: ux(100),
    height: uy(36),
  });
  // The first element with this animation is taken as the modal's opening zoom, expected to last
  // 500 ms.
  const zoom = screen.UNSAFE_getAllByProps({ animation: 'zoomIn' })[0].props;
  expect(zoom.duration).toBe(500);
});
