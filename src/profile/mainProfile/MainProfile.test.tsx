/*
 * Draws the profile hub over the real user, modal and profile stores, with only the root store
 * replaced so that pushed routes can be read back. Those stores outlive a single drawing, so each
 * test starts by putting them back to known values. A test then sets the user and language through
 * the drawing helper, presses or reads parts by their test ids, and checks the drawn texts, the
 * chosen tab and the pushed route.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { getModalStore } from '#/core/state/modalStore';
import * as rootStoreModule from '#/core/stores/rootStore';
import type { ProfilePicture, UserGender } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { fileSystemService } from '#/platform/fileSystem';
import { fileSystemFake } from '#/platform/fileSystem.testing';
import { userProfileStore } from '#/services/userProfileStore';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { drawnLine, glyph, leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { MainProfile } from './MainProfile';

/**
 * The replaced root store holds nothing but this function. Clearing the mocks between tests wipes
 * the recorded calls and keeps the return value, so one setup serves them all.
 */
const pushHistory = jest.fn();
jest
  .spyOn(rootStoreModule, 'getRootStore')
  .mockReturnValue({ pushHistory } as unknown as rootStoreModule.RootStoreModel);

const ME = 'hub-user';
const STORAGE = 'http://127.0.0.1:9199/v0/b/demo-rovoruzezuz.appspot.com/o';

/**
 * The theme's gender and the user's own are separate because the cards read different ones; the
 * own gender follows the theme unless a test gives it.
 */
type Hub = { themeGender?: UserGender; ownGender?: UserGender; name?: string; language?: string };

/** Sets the user, then draws the hub in a theme of `themeGender`, settled. */
async function drawHub({
  themeGender = 'm',
  ownGender = themeGender,
  name = 'Sami',
  language = 'ENG',
}: Hub = {}) {
  // Language and user are set before the drawing, so the first drawing already shows them. The
  // action groups the three user values into one change for observers.
  act(() => {
    I18NConstants.setLanguage(language);
    runInAction(() => {
      getUser().uid.set(ME);
      getUser().gender.set(ownGender);
      getUser().username().set(name);
    });
  });
  const fixture = phoneFixture(375, 812, {
    gender: themeGender,
    language: language as never,
    peerGender: themeGender === 'm' ? 'f' : 'm',
  });
  fixture.draw(<MainProfile />);
  // An empty async act lets promises and effects started by the drawing settle, so tests read a
  // finished screen.
  await act(async () => {});
  return fixture;
}

/**
 * Falls back to the key itself when the lookup has no text for it.
 */
const text = (key: TranslationKey) => I18NConstants.get(key) ?? key;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorageStore.clear();
  await fileSystemFake().reset();
  // Takes away the input zone an earlier test may have registered; tests that need one register it
  // themselves.
  getKivDynamicCanvasStore().onInputZoneReady(null);
  act(() => {
    // Starts on "score" so that a press which moves to another tab can be told from one that
    // leaves the tab alone.
    userProfileStore.setCurrentTab('score');
    getModalStore().currentModal = '';
    runInAction(() => {
      getUser().isOnboardingComplete().set(true);
      getUser().profilePictures().set([]);
      getUser().avatar().set('');
      userProfileStore.profileInputZoneType = '';
    });
  });
});

// The language is held outside the drawn components and would otherwise stay at the last one a
// test chose.
afterAll(() => act(() => I18NConstants.setLanguage('AR')));

describe('the user', () => {
  test.each([
    ['a user name', 'Sami', 'Sami'],
    ['no user name', '', 'PEER_USER_NAME_NOT_SPECIFED'],
  ])('with %s the hub shows %j', async (_, name, shown) => {
    await drawHub({ name });
    // With a name the third column is the very text shown; without one it is a translation key to
    // look up first.
    const expected = name === '' ? text(shown as TranslationKey) : shown;
    expect(screen.getByTestId('main-profile-username')).toHaveTextContent(expected);
  });

  test('the name follows the live user value', async () => {
    await drawHub({ name: '' });
    // The name changes after the drawing and nothing is drawn again by hand, so the hub passes
    // only if it observes the value.
    act(() => runInAction(() => getUser().username().set('Lina')));
    expect(screen.getByTestId('main-profile-username')).toHaveTextContent('Lina');
  });

  test('the newest own picture shows even while it awaits approval, and a tap on it does nothing', async () => {
    const docs = fileSystemService().documentDirectory();
    // Puts a file at the user's id and picture name joined by an underscore, the place of a
    // picture's local copy, and returns the record whose remote address differs from that file's
    // source.
    const stored = async (name: string, status: ProfilePicture['status']) => {
      await fileSystemService().download(`https://kept/${name}.jpg`, `${docs}/${ME}_${name}`);
      return {
        name,
        status,
        path: `${STORAGE}/uploads%2F${ME}%2F${name}?alt=media&token=t`,
        storage_path: `uploads/${ME}/${name}`,
      };
    };
    // The pending picture comes first and the approved one second, so a hub that skipped
    // unapproved pictures would show "old" and fail.
    const pictures = [await stored('new', 'PENDING'), await stored('old', 'APPROVED')];
    act(() => runInAction(() => getUser().profilePictures().set(pictures)));
    const { ux } = await drawHub();
    // The address is found asynchronously, so the image may be missing from the first drawing.
    await waitFor(() => expect(screen.UNSAFE_queryByType(Image)).not.toBeNull());
    const image = screen.UNSAFE_getByType(Image);
    // This is the address the kept file was downloaded from, not the record's path, which shows
    // that the local copy was used.
    expect(image.props.source.uri).toBe('https://kept/new.jpg');
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: ux(25),
      height: ux(25),
      borderRadius: ux(12),
    });
    fireEvent.press(screen.getByTestId('user-picture'));
    expect(getModalStore().currentModal).toBe('');
    expect(pushHistory).not.toHaveBeenCalled();
  });
});

describe('the reading order', () => {
  // Texts stand as "title" and "body": only the order is read here.
  test.each([
    [
      'AR',
      ['main-profile-username', 'user-avatar'],
      ['icon:chevron-left', 'title', 'body', 'icon:user-circle'],
    ],
    [
      'ENG',
      ['user-avatar', 'main-profile-username'],
      ['icon:user-circle', 'title', 'body', 'icon:chevron-right'],
    ],
    [
      'FR',
      ['user-avatar', 'main-profile-username'],
      ['icon:user-circle', 'title', 'body', 'icon:chevron-right'],
    ],
  ])('in %s the picture line reads %j and a card %j', async (language, top, card) => {
    await drawHub({ language });
    expect(leftToRight(screen.root, ['main-profile-username', 'user-avatar'])).toEqual(top);
    const parts: Record<string, string> = {
      [text('MAIN_PROFILE_MY_PROFILE_INFO_TITLE')]: 'title',
      [text('MAIN_PROFILE_MY_PROFILE_INFO_BODY')]: 'body',
    };
    // Titles and bodies differ by language, so they are swapped for fixed words; icons are not in
    // the map and pass through unchanged.
    const line = drawnLine(screen.getByTestId('main-profile-card-profile'));
    expect(line.map((part) => parts[part] ?? part)).toEqual(card);
  });

  test('the suggest-questions icon is the plus turned half a turn', async () => {
    await drawHub();
    const card = screen.getByTestId('main-profile-card-question');
    expect(drawnLine(card)).toContain('icon:plus');
    const icon = within(card).getByText(glyph('plus'));
    expect(StyleSheet.flatten(icon.props.style).transform).toEqual([{ rotate: '180deg' }]);
  });
});

// The two middle rows give theme and own gender opposite values, so a card reading the wrong one
// fails. An unknown gender expects the female texts on both cards.
describe('the texts by gender', () => {
  // The questions card follows the theme, the trust score card the user's own gender. In
  // Arabic, where the gendered texts differ.
  test.each<[UserGender, UserGender, TranslationKey[], TranslationKey]>([
    [
      'm',
      'm',
      ['ADD_MATCHING_QUESTION_TITLE_MALE', 'ADD_MATCHING_QUESTION_BODY_MALE'],
      'IMPROVE_YOUR_SCORE_MALE',
    ],
    [
      'm',
      'f',
      ['ADD_MATCHING_QUESTION_TITLE_MALE', 'ADD_MATCHING_QUESTION_BODY_MALE'],
      'IMPROVE_YOUR_SCORE_FEMALE',
    ],
    [
      'f',
      'm',
      ['ADD_MATCHING_QUESTION_TITLE_FEMALE', 'ADD_MATCHING_QUESTION_BODY_FEMALE'],
      'IMPROVE_YOUR_SCORE_MALE',
    ],
    [
      'unknown',
      'unknown',
      ['ADD_MATCHING_QUESTION_TITLE_FEMALE', 'ADD_MATCHING_QUESTION_BODY_FEMALE'],
      'IMPROVE_YOUR_SCORE_FEMALE',
    ],
  ])('theme %s, own gender %s: %j and %s', async (themeGender, ownGender, question, score) => {
    await drawHub({ themeGender, ownGender, language: 'AR' });
    const question_ = drawnLine(screen.getByTestId('main-profile-card-question'));
    // The drawn line holds icons as well, so only the presence of the texts is asked, not the
    // whole line.
    expect(question_).toEqual(expect.arrayContaining(question.map(text)));
    const score_ = drawnLine(screen.getByTestId('main-profile-card-score'));
    expect(score_).toEqual(expect.arrayContaining([text('TRUST_SCORE'), text(score)]));
  });
});

describe('the ways on', () => {
  // pressed, the profile tab afterwards ("score" before), pushed route, history reset, closes
  // an open input zone; route null: nothing is pushed
  test.each<[string, string, string | null, boolean, boolean]>([
    ['main-profile-card-profile', 'detailedInfo', '/user-profile', false, true],
    ['main-profile-card-question', 'score', '/add-question', false, false],
    ['main-profile-card-score', 'summary', '/user-profile', true, true],
    ['footerTab-settings', 'settings', '/user-profile', true, true],
    ['footerTab-trustScore', 'summary', '/user-profile', true, true],
    ['footerTab-conversations', 'score', '/conversations', true, false],
    ['footerTab-profile', 'score', null, false, false],
  ])(
    '%s: tab %s, pushes %s with reset %s, closes the input zone %s',
    async (testID, tab, route, resetRoutes, closes) => {
      const store = getKivDynamicCanvasStore();
      // The zone must exist before its close method can be spied on, and both spies must be in
      // place before the press.
      store.onInputZoneReady({});
      const close = jest.spyOn(store.inputZone!, 'closeInputZone');
      const reset = jest.spyOn(userProfileStore, 'setProfileInputZoneType');
      await drawHub();
      press(testID);
      expect(userProfileStore.currentTab).toBe(tab);
      // The profile tab is where the hub already stands, so its row expects no push at all.
      if (route === null) expect(pushHistory).not.toHaveBeenCalled();
      else expect(pushHistory.mock.calls).toEqual([[{ route, tabOnly: false, resetRoutes }]]);
      expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(reset.mock.calls).toEqual(closes ? [['NONE']] : []);
      if (closes) {
        // Jest numbers the calls of all mocks in one sequence, so a list equal to its sorted copy
        // proves the order: type reset, zone closed, route pushed. Calls numbered 5, 6, 7 pass,
        // while 6, 5, 7 would not. Every row that closes the zone also pushes a route, so all
        // three numbers exist.
        const order = [reset, close, pushHistory].map((f) => f.mock.invocationCallOrder[0]);
        expect(order).toEqual([...order].sort((a, b) => a - b));
      }
      // Puts the real method back, so the next row spies on it anew.
      reset.mockRestore();
    },
  );

  // No zone is registered here, so there is nothing to close and the type stays untouched, but the
  // route must still be pushed.
  test('without an input zone the details card still opens the details', async () => {
    const reset = jest.spyOn(userProfileStore, 'setProfileInputZoneType');
    await drawHub();
    press('main-profile-card-profile');
    expect(reset).not.toHaveBeenCalled();
    expect(pushHistory).toHaveBeenCalledWith({
      route: '/user-profile',
      tabOnly: false,
      resetRoutes: false,
    });
    reset.mockRestore();
  });

  test('the footer lights the profile tab alone and the header holds only the title', async () => {
    await drawHub();
    // A tab without an accessibility state counts as unlit.
    const lit = ['settings', 'profile', 'trustScore', 'conversations'].filter(
      (tab) => screen.getByTestId(`footerTab-${tab}`).props.accessibilityState?.selected,
    );
    expect(lit).toEqual(['profile']);
    // getByText throws unless exactly one element matches, so the call is itself the check.
    screen.getByText(text('MY_INFORMATION'));
  });
});
