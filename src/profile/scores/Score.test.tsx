/*
 * Draws the score tab from seeded user data and checks what it shows and what a tap on a card sets
 * off. drawScore fills the shared user model before drawing, and the small helpers read figures,
 * badges and drawing order back through test ids. Two profile store methods are spied on, so a tap
 * can be judged by the recorded calls and by the state left in the modal, picture and phone
 * stores. Those stores outlive a test, so they are emptied before each one. The last test changes
 * the user after drawing, to show that an open tab follows the model.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { reaction, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { getPhoneAuthenticationStore } from '#/accounts/phoneAuthenticationStore';
import { onLinkedInError, onLinkedInSuccess } from '#/accounts/verification/linkedInLink';
import config from '#/config';
import { getModalStore } from '#/core/state/modalStore';
import { getUser } from '#/core/user/userModel';
import { resetLanguage, textOf } from '#/profile/details/details.testing';
import { getImageModalStore } from '#/profile/imageModalStore';
import { Score } from '#/profile/tabs/Score';
import { LinkedInAuthorizationView } from '#/platform/linkedInSignIn';
import { userProfileStore } from '#/services/userProfileStore';
import { setDesignDirection } from '#/ui/direction/dynamicDesign';
import { leftToRight } from '#/ui/direction/leftToRight.testing';
import { images } from '#/ui/images/tables';
import { I18NConstants } from '#/ui/i18n/lookup';
import { KivImage } from '#/ui/images/KivImage';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { colors } from '#/ui/theme/colors';
import { themeFixture } from '#/ui/theme/theme.testing';

/**
 * A bare spy still calls through to the store's own method; only the resolved values set before
 * each test keep these two from running it.
 */
const selectOption = jest.spyOn(userProfileStore, 'settingsSetSelectedOption');
const openEditor = jest.spyOn(userProfileStore, 'setProfileInputZoneType');

type Drawn = {
  gender?: string;
  score?: Record<string, unknown>;
  isFacebook?: number;
  isPhone?: number;
  language?: 'AR' | 'ENG';
  tab?: string;
};

/**
 * The defaults give a woman with no scores and neither link verified, in English with the score
 * tab open, so a test names only what differs. All state is in place before the first draw.
 */
async function drawScore({
  gender = 'f',
  score = {},
  isFacebook = 0,
  isPhone = 0,
  language = 'ENG',
  tab = 'score',
}: Drawn = {}) {
  // The language comes first because setDesignDirection is handed none and has to find it already
  // set.
  act(() => {
    I18NConstants.setLanguage(language);
    setDesignDirection();
    // One action groups the writes, so observers react once to the finished user and not to each
    // field in turn.
    runInAction(() => {
      getUser().uid.set('score-user');
      // The cast below lets a test store only the parts it needs, or a shape the type would
      // refuse.
      getUser()
        .trustScore()
        .set(score as never);
      getUser().isFacebookVerified().set(isFacebook);
      getUser().isPhoneVerified().set(isPhone);
    });
  });
  const view = themeFixture({ gender, language, peerGender: 'm' }).draw(<Score currentTab={tab} />);
  // The empty async act lets effects and promises started by the drawing settle before a test
  // looks at the screen.
  await act(async () => {});
  return view;
}

// Clearing the mocks empties their call lists but keeps their implementations. The resolved values
// are therefore set again here, which also undoes a test that made a spy reject or run checks of
// its own.
beforeEach(() => {
  jest.clearAllMocks();
  selectOption.mockResolvedValue();
  openEditor.mockResolvedValue();
  act(() => {
    getModalStore().currentModal = '';
    getImageModalStore().setPictureType('');
    getPhoneAuthenticationStore().setStoreState('');
  });
});
afterEach(resetLanguage);

/**
 * Listed in the order the tab has to draw them, since the sections test compares the drawn order
 * with this list.
 */
const CARDS = [
  'FACEBOOK_VERIFIED',
  'APPROVED_PICTURES',
  'LINKEDIN_VERIFIED',
  'SMS_VERIFIED',
] as const;
// The total lines keep their spaces on the web, which drops ordinary ones at a text's ends.
const spaced = (total: number) => `\u00A0\u00A0${total}\u00A0\u00A0pts`;
/**
 * A card without an accessibility state counts as enabled, while a card that isn't drawn makes
 * getByTestId throw.
 */
const isDisabled = (code: string) =>
  screen.getByTestId(`score-card-${code}`).props.accessibilityState?.disabled === true;
/**
 * Null means the container was drawn without a badge. A container that is missing altogether
 * throws instead, so the two cases can't be confused.
 */
const badgeIn = (testID: string) => {
  const badge = within(screen.getByTestId(testID)).queryByTestId('score-badge');
  return badge ? within(badge).UNSAFE_getByType(KivImage).props.source : null;
};
/** The test ids among `ids` in the order drawn, top to bottom in a column. */
const drawnOrder = (ids: readonly string[]) =>
  screen.root
    .findAll((node) => typeof node.type === 'string' && ids.includes(node.props.testID))
    .map((node) => node.props.testID as string);

describe('when it shows', () => {
  // The tab needs both a known gender and the score tab name; each row that expects nothing breaks
  // just one of the two.
  test.each([
    ['f', 'score', true],
    ['m', 'score', true],
    ['unknown', 'score', false],
    ['f', 'summary', false],
    ['m', '', false],
  ])('gender %s on tab %j: shown %s', async (gender, tab, shown) => {
    await drawScore({ gender, tab });
    expect(screen.queryByTestId('profile-tab-score') !== null).toBe(shown);
  });

  // Drawn without drawScore, whose default would turn a missing tab into 'score'.
  test('without a tab it shows nothing', async () => {
    themeFixture().draw(<Score />);
    await act(async () => {});
    expect(screen.queryByTestId('profile-tab-score')).toBeNull();
  });
});

describe('the total line', () => {
  // The totals sit on both sides of each level: 74 earns nothing, 75 to 89 one star, 90 to 99 two,
  // and 100 three. A user without a stored total gets no badge and reads 0.
  test.each([
    [74, null],
    [75, 'OneStar'],
    [89, 'OneStar'],
    [90, 'TwoStars'],
    [99, 'TwoStars'],
    [100, 'ThreeStars'],
    [undefined, null],
  ] as const)('a total of %p shows the badge %s', async (total, badge) => {
    await drawScore({ score: total === undefined ? {} : { total } });
    expect(badgeIn('score-total-line')).toBe(badge === null ? null : images[badge]);
    expect(textOf('score-total')).toBe(spaced(total ?? 0));
  });

  test('the small badge is 5 units square', async () => {
    // A total of 80 lies in the one-star range, so there is a badge to measure.
    await drawScore({ score: { total: 80 } });
    const { ux } = themeFixture();
    const style = StyleSheet.flatten(screen.getByTestId('score-badge').props.style);
    expect([style.width, style.height]).toEqual([ux(5), ux(5)]);
  });
});

describe('the sections', () => {
  // The order of this list doesn't matter, as drawnOrder uses it only to pick ids and returns them
  // as drawn.
  const SECTIONS = [
    'score-title-engagement',
    'score-engagement-games',
    'score-engagement-male',
    'score-title-verification',
    'score-card-FACEBOOK_VERIFIED',
    'score-card-SMS_VERIFIED',
  ];

  test.each([
    [
      'f',
      [
        'score-title-engagement',
        'score-engagement-games',
        'score-title-verification',
        'score-card-FACEBOOK_VERIFIED',
        'score-card-SMS_VERIFIED',
      ],
    ],
    [
      'm',
      [
        'score-title-verification',
        'score-card-FACEBOOK_VERIFIED',
        'score-card-SMS_VERIFIED',
        'score-title-engagement',
        'score-engagement-male',
      ],
    ],
  ])('for gender %s stand in the order %j', async (gender, order) => {
    await drawScore({ gender });
    // Exact equality also proves absence: a woman's list would fail if the male body were drawn,
    // and a man's if the games part were.
    expect(drawnOrder(SECTIONS)).toEqual(order);
    expect(drawnOrder(CARDS.map((code) => `score-card-${code}`))).toEqual(
      CARDS.map((code) => `score-card-${code}`),
    );
  });

  // gender, engagement as stored, title figure, games part, conversations part (null: not shown)
  test.each([
    ['f', 30, '30', '0', '0'],
    ['f', { conversations_score: 10, game_played_score: 5 }, '15', '5', '10'],
    ['m', 30, '30', null, null],
    ['m', { conversations_score: 10, game_played_score: 5 }, '0', null, null],
  ] as const)('gender %s with engagement %j: %s, games %s, conversations %s', async (...row) => {
    // Engagement is stored either as one number or as an object of two parts. For a woman the
    // object gives 5 + 10 = 15 in the title, while a plain 30 fills the title and leaves both
    // parts at 0. A man's title shows the plain number but reads 0 for the object, and he sees no
    // parts.
    const [gender, engagment_score, title, games, conversations] = row;
    await drawScore({ gender, score: { engagment_score } });
    expect(textOf('score-engagement-total')).toBe(title);
    const part = (id: string) => (screen.queryByTestId(id) ? textOf(id) : null);
    expect(part('score-engagement-games')).toBe(games);
    expect(part('score-engagement-conversations')).toBe(conversations);
  });

  // The sum is 10 + 5 + 20 + 12 = 47. The total of 99 is there to show that the title doesn't take
  // its figure from it.
  test('the verification title adds up the four parts', async () => {
    await drawScore({
      score: {
        facebook_score: 10,
        linkedIn_score: 5,
        sms_score: 20,
        pictures_score: 12,
        total: 99,
      },
    });
    expect(textOf('score-verification-total')).toBe('47');
  });
});

describe('the cards', () => {
  // pictures score, count text, marks lit in reading order, completed
  test.each([
    [10, '2/3 Approved pictures', [true, true, false], false],
    [15, '3/3 Approved pictures', [true, true, true], true],
    [12, '2.4/3 Approved pictures', [true, true, false], true],
    [0, '0/3 Approved pictures', [false, false, false], false],
  ])('pictures score %p reads %j with marks %j; completed %s', async (points, text, lit, done) => {
    // Five points count as one picture, so 12 points read 12 / 5 = 2.4 and light two marks.
    // Completion has its own limit: 12 is already completed, 10 is not.
    await drawScore({ score: { pictures_score: points } });
    expect(textOf('score-card-title-APPROVED_PICTURES')).toBe(text);
    // The marks are fetched by number, so this follows reading order whatever side they are drawn
    // from.
    expect(
      [1, 2, 3].map((n) => screen.getByTestId(`score-camera-${n}`).props.accessibilityState),
    ).toEqual(lit.map((checked) => ({ checked })));
    const first = StyleSheet.flatten(screen.getByTestId('score-camera-1').props.style);
    expect(first.backgroundColor).toBe(lit[0] ? colors.blue.main : colors.white.main);
    expect(isDisabled('APPROVED_PICTURES')).toBe(done);
    expect(textOf('score-card-state-APPROVED_PICTURES')).toBe(done ? 'Completed' : 'Not completed');
    expect(textOf('score-card-points-APPROVED_PICTURES')).toBe(`${points}  pts`);
  });

  test('the pictures card sets its state under the title as the other cards do', async () => {
    await drawScore({ score: { pictures_score: 5 } });
    // Only the properties that shift the line are compared; one that is unset on both cards counts
    // as equal.
    const placed = (code: string) => {
      const { marginTop, top, position } = StyleSheet.flatten(
        screen.getByTestId(`score-card-state-${code}`).props.style,
      );
      return { marginTop, top, position };
    };
    expect(placed('APPROVED_PICTURES')).toEqual(placed('SMS_VERIFIED'));
  });

  // The Facebook card is completed by the link flag and not by its points, so 10 points alone
  // leave it enabled.
  test('Facebook points without the Facebook link leave the card to tap', async () => {
    await drawScore({ score: { facebook_score: 10 }, isFacebook: 0 });
    expect(textOf('score-card-points-FACEBOOK_VERIFIED')).toBe('10  pts');
    expect(isDisabled('FACEBOOK_VERIFIED')).toBe(false);
    fireEvent.press(screen.getByTestId('score-card-FACEBOOK_VERIFIED'));
    await act(async () => {});
    expect(selectOption.mock.calls).toEqual([['pressFacebookLink']]);
  });

  test('the pictures card opens the own pictures, then the picture editor', async () => {
    const seenByModal: string[] = [];
    // A reaction doesn't run for the starting value, only on a change. It notes the picture type
    // at the moment the modal name changes, so setting the two in the wrong order would record
    // 'ATTACHMENT'.
    const stop = reaction(
      () => getModalStore().currentModal,
      () => seenByModal.push(getImageModalStore().pictureType),
    );
    // Checks the stores while the editor is being asked for, which shows that the modal was
    // already open by then.
    openEditor.mockImplementation(async () => {
      expect([getModalStore().currentModal, getImageModalStore().pictureType]).toEqual([
        'PICTURE',
        'MY_PICTURES',
      ]);
    });
    await drawScore({ score: { pictures_score: 5 } });
    act(() => getImageModalStore().setPictureType('ATTACHMENT'));
    fireEvent.press(screen.getByTestId('score-card-APPROVED_PICTURES'));
    await act(async () => {});
    // Without this the reaction would live on and fire again when a later test resets the modal
    // name.
    stop();
    expect(openEditor.mock.calls).toEqual([['PICTURE']]);
    // The modal never opens on the chat image left from before.
    expect(seenByModal).toEqual(['MY_PICTURES']);
  });

  test('the phone card opens the phone verification for the signed-in user', async () => {
    const stateWhenOpened: string[] = [];
    // Records the phone store's state as the modal name changes, so 'DASHBOARD' has to be set
    // before the modal opens.
    const stop = reaction(
      () => getModalStore().currentModal,
      () => stateWhenOpened.push(getPhoneAuthenticationStore().state),
    );
    await drawScore();
    fireEvent.press(screen.getByTestId('score-card-SMS_VERIFIED'));
    await act(async () => {});
    stop();
    expect(getModalStore().currentModal).toBe('PHONE_AUTHENTICATION');
    expect(stateWhenOpened).toEqual(['DASHBOARD']);
  });

  test('a failing Facebook link is logged, not thrown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The card drops whatever its handler returns, so the handler itself has to catch this
    // rejection.
    selectOption.mockRejectedValue(new Error('offline'));
    await drawScore();
    fireEvent.press(screen.getByTestId('score-card-FACEBOOK_VERIFIED'));
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'));
    // Clearing mocks wouldn't bring the console's own warn back; restoring does.
    warn.mockRestore();
  });

  test('completed cards do nothing on a tap', async () => {
    // The two flags complete their cards without any Facebook or phone points. LinkedIn is left
    // out because its card is pressed through the sign-in view.
    await drawScore({ score: { pictures_score: 15 }, isFacebook: 1, isPhone: 1 });
    for (const code of ['FACEBOOK_VERIFIED', 'APPROVED_PICTURES', 'SMS_VERIFIED']) {
      expect(isDisabled(code)).toBe(true);
      fireEvent.press(screen.getByTestId(`score-card-${code}`));
    }
    await act(async () => {});
    expect(selectOption).not.toHaveBeenCalled();
    expect(openEditor).not.toHaveBeenCalled();
    expect(getModalStore().currentModal).toBe('');
    expect(getPhoneAuthenticationStore().state).toBe('');
  });

  test.each([
    [0, false],
    [10, true],
  ])('LinkedIn score %p: the sign-in view disabled %s', async (linkedIn_score, disabled) => {
    // LinkedIn has no flag of its own here: its points alone decide, 0 leaving the view enabled
    // and 10 disabling it.
    await drawScore({ score: { linkedIn_score } });
    const view = screen.UNSAFE_getByType(LinkedInAuthorizationView).props;
    const { clientID, redirectUri, authorizationEndpoint } = config().linkedIn;
    // Functions compare by identity, so the handlers must be the very ones imported. Props not
    // listed, such as renderButton, are ignored.
    expect(view).toMatchObject({
      testID: 'score-card-LINKEDIN_VERIFIED',
      clientID,
      redirectUri,
      authorizationEndpoint,
      permissions: ['r_emailaddress'],
      isDisabled: disabled,
      onSuccess: onLinkedInSuccess,
      onError: onLinkedInError,
    });
    expect(textOf('score-card-state-LINKEDIN_VERIFIED')).toBe(
      disabled ? 'Completed' : 'Not completed',
    );
  });

  test.each([
    ['AR', ['score-card-points-SMS_VERIFIED', 'score-card-title-SMS_VERIFIED'], 'chevron-left'],
    ['ENG', ['score-card-title-SMS_VERIFIED', 'score-card-points-SMS_VERIFIED'], 'chevron-right'],
  ] as const)(
    'in %s a card stands left to right as %j with %s',
    async (language, order, chevron) => {
      await drawScore({ language });
      expect(leftToRight(screen.root, order)).toEqual(order);
      // A completed card also holds a tick icon, so the chevron is looked for among all the names.
      const icons = within(screen.getByTestId('score-card-SMS_VERIFIED'))
        .UNSAFE_getAllByType(KivFontAwsomeIcon)
        .map((icon) => icon.props.name);
      expect(icons).toContain(chevron);
    },
  );

  test.each([
    [
      'AR',
      ['score-camera-3', 'score-camera-2', 'score-camera-1', 'score-card-title-APPROVED_PICTURES'],
    ],
    [
      'ENG',
      ['score-card-title-APPROVED_PICTURES', 'score-camera-1', 'score-camera-2', 'score-camera-3'],
    ],
  ] as const)('in %s the camera marks follow the count: %j', async (language, order) => {
    await drawScore({ language });
    // In both languages mark 1 stands next to the count and mark 3 farthest from it.
    expect(leftToRight(screen.root, order)).toEqual(order);
  });
});

test('a server update redraws the open tab at once', async () => {
  // A total of 60 is below the first level, so the badge has to appear through the update alone.
  await drawScore({ gender: 'm', score: { total: 60, sms_score: 0 } });
  expect(badgeIn('score-total-line')).toBeNull();
  expect(isDisabled('SMS_VERIFIED')).toBe(false);
  act(() =>
    runInAction(() => {
      // The new object replaces the old one whole. Parts it leaves out count as 0, so the
      // verification title becomes 20 + 5 = 25.
      getUser()
        .trustScore()
        .set({ total: 92, sms_score: 20, linkedIn_score: 5 } as never);
      getUser().isPhoneVerified().set(1);
    }),
  );
  expect(textOf('score-total')).toBe(spaced(92));
  expect(badgeIn('score-total-line')).toBe(images.TwoStars);
  expect(textOf('score-verification-total')).toBe('25');
  expect(isDisabled('SMS_VERIFIED')).toBe(true);
  expect(screen.UNSAFE_getByType(LinkedInAuthorizationView).props.isDisabled).toBe(true);
});
