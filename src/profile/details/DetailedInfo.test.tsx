/*
 * Draws the details tab with a chosen gender, language, name and profile, then checks its texts,
 * its pencils, the Facebook line and the profile refresh. The stores behind the tab are shared by
 * all cases: some tests change them after drawing, inside act, to see the tab follow. The refresh
 * is a spy on the profile store, so each test decides whether it succeeds, waits or fails. The spy
 * and the open modal are put back before each test and the language after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { componentID } from '#/core/constants';
import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { getImageModalStore } from '#/profile/imageModalStore';
import { getProfileStore } from '#/profile/profileStore';
import type { OwnProfile } from '#/profile/syncedProfileData';
import { userProfileStore } from '#/services/userProfileStore';
import { leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { drawDetails, openInputZone, resetLanguage, textOf } from './details.testing';

const refresh = jest.spyOn(getProfileStore(), 'getUserProfileInfo');
const { uy } = themeFixture();

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets recorded calls but keeps implementations, so the successful refresh
  // is set again here. Otherwise the rejection or the delayed answer of one test would reach the
  // next.
  refresh.mockResolvedValue(undefined);
  act(() => {
    getModalStore().currentModal = '';
  });
});
afterEach(resetLanguage);

/**
 * USERNAME is missing because only a woman's card has that pencil. The order is the order of
 * pressing, and the recorded calls are compared against it.
 */
const PENCILS = [
  'AGE',
  'MARITAL_STATUS',
  'EDUCATION',
  'LOCATION',
  'RELIGION',
  'WORK',
  'NATIONALITY',
  'PREFERRED_RELIGION',
];

describe('the header card', () => {
  test.each([
    ['m', 30, false],
    ['f', 34, true],
  ] as const)('for gender %s is %i units high; name pencil: %s', async (gender, high, pencil) => {
    await drawDetails({ gender, stored: 'Sam' });
    const card = StyleSheet.flatten(screen.getByTestId('profile-header-card').props.style);
    // The height is a product of units and may carry a rounding error, so it is compared to 6
    // decimals instead of exactly.
    expect(card.height).toBeCloseTo(uy(high), 6);
    expect(textOf('profile-text-USERNAME')).toBe('Sam');
    expect(screen.queryByTestId('profile-edit-USERNAME') !== null).toBe(pencil);
  });

  // gender, typed name, stored name, name shown
  test.each([
    ['m', 'Omar', 'Sam', 'Omar'],
    ['f', '', 'Lina', 'Lina'],
    ['m', '', '', 'بدون اسم مستخدم'],
    ['f', '', '', ''],
  ] as const)(
    'gender %s typing %j with %j stored shows %j',
    async (gender, typed, stored, shown) => {
      // A typed name wins over the stored one: "Omar" hides "Sam". With neither, a man sees a text
      // saying there is no user name, while a woman's line stays empty.
      await drawDetails({ gender, typed, stored });
      expect(textOf('profile-text-USERNAME')).toBe(shown);
    },
  );

  test("follows a woman's typing and shows the stored name again once the typed one is cleared", async () => {
    await drawDetails({ gender: 'f', stored: 'Lina' });
    act(() => userProfileStore.setUsername('Mo'));
    expect(textOf('profile-text-USERNAME')).toBe('Mo');
    act(() => userProfileStore.setUsername('Mona'));
    expect(textOf('profile-text-USERNAME')).toBe('Mona');
    // An empty typed name counts as none, so the line falls back to the stored "Lina" and does not
    // go blank.
    act(() => userProfileStore.setUsername(''));
    expect(textOf('profile-text-USERNAME')).toBe('Lina');
  });

  test.each(['profile-header-photo', 'user-avatar'])(
    'a tap on %s opens the own photos, also after a chat image',
    async (target) => {
      // Starts from another picture type, so finding MY_PICTURES afterwards proves that the tap
      // set it.
      act(() => getImageModalStore().setPictureType('ATTACHMENT'));
      await drawDetails();
      fireEvent.press(screen.getByTestId(target));
      expect(getImageModalStore().pictureType).toBe('MY_PICTURES');
      expect(getModalStore().currentModal).toBe('PICTURE');
    },
  );

  // The photo stands at the reading start: right in Arabic, left in English.
  test.each([
    ['AR', ['profile-edit-AGE', 'profile-text-AGE', 'profile-header-photo']],
    ['ENG', ['profile-header-photo', 'profile-text-AGE', 'profile-edit-AGE']],
  ] as const)('in %s stands left to right as %j', async (language, order) => {
    await drawDetails({ language });
    // The expected order doubles as the list of ids to look up; the helper returns them as they
    // stand on screen.
    expect(leftToRight(screen.root, order)).toEqual(order);
  });
});

describe('the pencils', () => {
  test.each([
    ['m', PENCILS],
    ['f', ['USERNAME', ...PENCILS]],
  ] as const)('for gender %s each asks for its own editor', async (gender, types) => {
    await drawDetails({ gender });
    for (const type of types) {
      const pencil = screen.getByTestId(`profile-edit-${type}`);
      // Every pencil carries the same accessibility label, so only the testID tells them apart.
      expect(pencil.props.accessibilityLabel).toBe(componentID.BUTTON_PROFILE_LOCATION_EDIT_BUTTON);
      fireEvent.press(pencil);
    }
    expect(openInputZone.mock.calls).toEqual(types.map((type) => [type]));
  });

  test('the extra information button asks for the answers', async () => {
    await drawDetails();
    fireEvent.press(screen.getByTestId('profile-edit-USER_ANSWERS'));
    expect(openInputZone.mock.calls).toEqual([['USER_ANSWERS']]);
  });

  test('a tap on a field text does nothing', async () => {
    // Gender "f" is needed for the USERNAME line to take part in the loop.
    await drawDetails({ gender: 'f', stored: 'Lina', locationName: 'Cairo' });
    for (const type of ['USERNAME', ...PENCILS])
      fireEvent.press(screen.getByTestId(`profile-text-${type}`));
    expect(openInputZone).not.toHaveBeenCalled();
    expect(getModalStore().currentModal).toBe('');
  });
});

describe('the Facebook line', () => {
  // Only a facebook_score that is a number above zero counts as linked here. Another kind of
  // score, a missing one or the string "12" leaves the link button in place.
  test.each([
    [{ facebook_score: 12 }, true],
    [{ facebook_score: 0, sms_score: 10 }, false],
    [{}, false],
    [{ facebook_score: '12' }, false],
  ])('with the trust score %j linked is %s', async (trustScore, linked) => {
    await drawDetails({ trustScore });
    expect(screen.queryByTestId('profile-facebook-linked') !== null).toBe(linked);
    expect(screen.queryByTestId('profile-facebook-link') !== null).toBe(!linked);
    if (linked) {
      // getByText throws when the text is missing, so this call is a check in itself.
      within(screen.getByTestId('profile-facebook-linked')).getByText(
        I18NConstants.get('LINKED_TO_FACEBOOK') ?? '',
      );
      expect(screen.queryByTestId('facebook-continue-button')).toBeNull();
    } else {
      expect(textOf('facebook-continue-label')).toBe(I18NConstants.get('LINK_TO_FACEBOOK'));
    }
  });

  test('the link button opens the verification; a link made meanwhile replaces it', async () => {
    await drawDetails();
    fireEvent.press(screen.getByTestId('facebook-continue-button'));
    expect(getModalStore().currentModal).toBe('DASHBOARD_VERIFICATION');
    // runInAction groups the change for MobX and act lets the redraw finish before the next check.
    act(() =>
      runInAction(() =>
        getUser()
          .trustScore()
          .set({ facebook_score: 12 } as never),
      ),
    );
    expect(screen.getByTestId('profile-facebook-linked')).toBeTruthy();
  });
});

describe('the profile refresh', () => {
  test('starts once when the tab shows, not while another tab shows', async () => {
    const view = await drawDetails({}, 'score');
    expect(screen.queryByTestId('profile-tab-detailedInfo')).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
    view.redraw('detailedInfo');
    // The tab is already showing, so this redraw adds no call and the count stays at 1. Leaving
    // for the settings and coming back raises it to 2.
    view.redraw('detailedInfo', 'AGE');
    expect(refresh).toHaveBeenCalledTimes(1);
    view.redraw('settings');
    view.redraw('detailedInfo');
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('draws the refreshed profile when it arrives', async () => {
    // Holds a do-nothing function until the refresh is called. The promise body runs at that
    // moment and puts in the real one, so the tab must be drawn before `arrive` is used.
    let arrive: () => void = () => undefined;
    refresh.mockImplementation(
      () =>
        new Promise((resolve) => {
          arrive = () => {
            runInAction(() => {
              getProfileStore().userProfile = { basic_info: { age: 41 } } as OwnProfile;
            });
            resolve(getProfileStore().userProfile);
          };
        }),
    );
    await drawDetails({ profile: {} });
    expect(textOf('profile-text-AGE')).toBe(I18NConstants.get('NO_INPUT'));
    // The async act also waits for the promise's follow-up work, so the new age is on screen
    // before it is read.
    await act(async () => arrive());
    expect(textOf('profile-text-AGE')).toBe('41 سنة');
  });

  test('a failed refresh is logged and the tab stays', async () => {
    // Keeps the expected warning out of the test output and records it, so the logged reason can
    // be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    refresh.mockRejectedValue(new Error('offline'));
    await drawDetails({ profile: { basic_info: { age: 30 } } });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
    expect(textOf('profile-text-AGE')).toBe('30 سنة');
    warn.mockRestore();
  });
});
