/*
 * Drives the tap-to-answer onboarding steps through their rendered input zones and checks what
 * reaches the conversation model. The model's two methods are replaced by mocks, so the arguments
 * given to `next` are the evidence: first the answer record, then the forced target. A typical
 * test draws a step with `show`, presses a button by its numeric id, lets timers and promises run
 * with `settle`, then looks at `next`, the shared `inputZoneDisabled` flag and the button colours.
 * Language, stored cache and account mocks are shared between tests, so `beforeEach` sets them
 * back first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView, StyleSheet } from 'react-native';

import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import * as auth from '#/platform/auth';
import { KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import { occupationConstants } from '#/profile/profileVocabularies';
import { cacheCallReplaceUserInfoOnboarding } from '#/profile/userInfoCache';
import { leftToRight } from '#/ui/direction/leftToRight.testing';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { themeFixture } from '#/ui/theme/theme.testing';
import { choicePanels } from './ChoiceSteps';
import { getStateFromName } from './stepRegistry';

// Does nothing here, so the only bot traffic a test sees is the call a tap causes.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});
/**
 * Resolves at once by default, which a step treats as an accepted answer and so stays locked.
 * Tests of a failing bot queue one rejection on top of this.
 */
const next = jest
  .spyOn(BotConversationModel.prototype, 'nextOnBoardingState')
  .mockResolvedValue(undefined);
/**
 * The spy sits on the very object that the gender step reads through `getUser()`, so a replaced
 * `fetchUserData` object would escape it. Its result is set in `beforeEach`.
 */
const facebookMark = jest.spyOn(getUser().fetchUserData, 'isFacebookVerified');
const signedIn = jest.spyOn(auth, 'currentAuthUser');

type Step = keyof typeof choicePanels;
type Gender = 'm' | 'f';

/**
 * Compared as exact strings with the flattened button style, so a change of theme colour has to be
 * made here too.
 */
const SELECTED = '#6950FB';
const UNSELECTED = '#D5D5D5';

// "%" stands for MALE or FEMALE.
const keyFor = (stem: string, gender: Gender) =>
  stem.replace('%', gender === 'm' ? 'MALE' : 'FEMALE') as TranslationKey;
/**
 * Looks the label up at call time, in the language then set. For example
 * `t('ONBOARDING_WORK_%_DIRECTOR_BUTTON', 'f')` reads ONBOARDING_WORK_FEMALE_DIRECTOR_BUTTON; a
 * stem without "%" gives the same key for both genders.
 */
const t = (stem: string, gender: Gender = 'm') => I18NConstants.get(keyFor(stem, gender));

beforeEach(async () => {
  // French labels tell men and women apart.
  I18NConstants.setLanguage('FR');
  // `mockClear` forgets recorded calls but keeps the implementation, so `next` still resolves in
  // the following test.
  next.mockClear();
  facebookMark.mockClear();
  // Set again for each test because the Facebook mark cases install a lasting value that clearing
  // the calls would not remove.
  facebookMark.mockResolvedValue(0);
  // With nobody signed in, the marital status step falls to 'AskForUploadPicture', which the
  // general answer table relies on.
  signedIn.mockReturnValue(null);
  runInAction(() => getUser().uid.set('u1'));
  // An age cached by one doctorate case would otherwise show the extra choice in later tests.
  await AsyncStorageStore.clear();
});
afterAll(() => I18NConstants.setLanguage('AR'));

// The buttons' zoom-in runs on timers: they run inside act, with the reads the steps wait for.
jest.useFakeTimers();
/**
 * The async form of the timer advance also lets pending promises run between timers, so one call
 * covers the cached age read, the answer and the hand-over to the bot.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

/**
 * Draws the zone that the step registry returns for the name rather than a panel taken directly,
 * so the registration is exercised as well. Returns only after the first reads have settled.
 */
async function show(step: Step, gender: Gender = 'm') {
  act(() => {
    getActions(getInitialState()).setBotStateName(step);
    // Starts from a disabled zone, so that finding it enabled later proves the mounted step
    // released it.
    getRootStore().setInputZoneDisabled(true);
  });
  const Zone = getStateFromName(step).InputZone;
  themeFixture({ gender, language: 'FR', peerGender: gender === 'm' ? 'f' : 'm' }).draw(<Zone />);
  await settle();
}

/**
 * Matches both button sizes and keeps the order of the rendered tree, which the order checks
 * depend on. It returns an empty list when nothing matches, whereas `buttonOf` throws.
 */
const buttons = () => screen.queryAllByTestId(/^onboarding-(small|large)-button-\d+$/);
/**
 * Takes the digits after the last hyphen: 'onboarding-small-button-5' gives 5.
 */
const idOf = (button: { props: Record<string, unknown> }) =>
  Number(String(button.props.testID).split('-').pop());
/**
 * The pattern `/./` must match exactly one text in a button, so a button with no label, or with
 * two, fails here.
 */
const shown = () =>
  buttons().map((button) => ({
    id: idOf(button),
    label: within(button).getByText(/./).props.children,
  }));
const buttonOf = (id: number) =>
  screen.getByTestId(new RegExp(`^onboarding-(small|large)-button-${id}$`));
/**
 * Flattening merges nested style arrays, so the colour compared is the one that wins.
 */
const fillOf = (id: number) => StyleSheet.flatten(buttonOf(id).props.style).backgroundColor;
const tap = (id: number) => fireEvent.press(buttonOf(id));
async function tapAndSettle(id: number) {
  tap(id);
  await settle();
}

/**
 * Ids are in display order, not numeric order: the institute, id 5, comes second. Id 4 is the
 * doctorate, which has its own tests below.
 */
const EDUCATION = [
  [1, 'ONBOARDING_EDUCATION_SCHOOL_BUTTON'],
  [5, 'ONBOARDING_EDUCATION_INSTITUTE_BUTTON'],
  [2, 'ONBOARDING_EDUCATION_UNIVERSITY_BUTTON'],
  [3, 'ONBOARDING_EDUCATION_MASTER_BUTTON'],
] as const;
/**
 * Shared by the new and previous work steps, which offer the same titles under different answer
 * keys.
 */
const WORK = [
  [8, 'ONBOARDING_WORK_%_WORKER_BUTTON'],
  [3, 'ONBOARDING_WORK_%_SENIOR_EMPLOYEE_BUTTON'],
  [2, 'ONBOARDING_WORK_%_MANAGER_BUTTON'],
  [7, 'ONBOARDING_WORK_%_OFFICE_TECHNICIAN_BUTTON'],
  [6, 'ONBOARDING_WORK_%_FREELANCER_BUTTON'],
  [1, 'ONBOARDING_WORK_%_DIRECTOR_BUTTON'],
  [4, 'ONBOARDING_WORK_%_OFFICE_EMPLOYEE_BUTTON'],
  [5, 'ONBOARDING_WORK_%_BUSINESS_OWNER_BUTTON'],
] as const;

// The step, its choices in display order (the doctorate is hidden without a cached age), and
// the accessibility id of its choices.
const STEPS: [Step, readonly (readonly [number, string])[], string][] = [
  [
    'AskForTutorial',
    [
      [1, 'WATCH_TUTORIAL'],
      [2, 'SKIP_TUTORIAL'],
    ],
    'BUTTON_ONBOARDING_ASK_FOR_TUTORIAL',
  ],
  [
    'AskForGender',
    [
      [1, 'ONBOARDING_GENDER_MALE_BUTTON'],
      [2, 'ONBOARDING_GENDER_FEMALE_BUTTON'],
    ],
    'BUTTON_ONBOARDING_ASK_FOR_GENDER',
  ],
  [
    'AskForOccupation',
    [
      [1, 'ONBOARDING_OCCUPATION_%_WORK_BUTTON'],
      [2, 'ONBOARDING_OCCUPATION_%_STUDY_BUTTON'],
      [3, 'ONBOARDING_OCCUPATION_%_LOOKING_FOR_JOB_BUTTON'],
      [4, 'ONBOARDING_OCCUPATION_%_RETIRED_BUTTON'],
      [5, 'ONBOARDING_OCCUPATION_%_NOTHING_BUTTON'],
    ],
    '',
  ],
  ['AskForNewWork', WORK, ''],
  ['AskForPrevWork', WORK, ''],
  ['AskForEducation', EDUCATION, 'BUTTON_ONBOARDING_ASK_FOR_EDUCATION'],
  ['AskForDiploma', EDUCATION, 'BUTTON_ONBOARDING_ASK_FOR_EDUCATION'],
  [
    'AskForStudy',
    [
      [1, 'ONBOARDING_FIELD_STUDY_%_SCIENTIFIC_BUTTON'],
      [2, 'ONBOARDING_FIELD_STUDY_%_BUSSINESS_BUTTON'],
      [3, 'ONBOARDING_FIELD_STUDY_%_LITERATURE_BUTTON'],
      [4, 'ONBOARDING_FIELD_STUDY_%_ARTISITC_BUTTON'],
    ],
    'BUTTON_ONBOARDING_ASK_FOR_EDUCATION',
  ],
  [
    'AskForPreferredReligion',
    [
      [1, 'ONBOARDING_PREFERRED_SAME_RELIGION_BUTTON'],
      [2, 'ONBOARDING_PREFERRED_RELIGION_SAME_CONFESSION_BUTTON'],
      [3, 'ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON'],
    ],
    'BUTTON_ONBOARDING_ASK_FOR_PREFERRED_RELIGION',
  ],
  [
    'AskForMaritalStatus',
    [
      [1, 'INPUT_MARITAL_STATUS_SINGLE_%'],
      [2, 'INPUT_MARITAL_STATUS_DIVORCED_%'],
      [3, 'INPUT_MARITAL_STATUS_WIDOWED_%'],
    ],
    'BUTTON_ONBOARDING_ASK_FOR_MARITAL_STATUS',
  ],
];

// Every row needs at least two choices, because the second test below taps two different ones. The
// one-button pledge therefore has a test of its own.
describe.each(STEPS)('%s', (step, choices, accessibilityId) => {
  test.each(['m', 'f'] as const)(
    'shows its choices in order for gender %s and releases the input zone',
    async (gender) => {
      await show(step, gender);
      // Comparing the whole array checks ids, labels and order together, and fails on an extra
      // button.
      expect(shown()).toEqual(choices.map(([id, stem]) => ({ id, label: t(stem, gender) })));
      expect(getRootStore().inputZoneDisabled).toBe(false);
      const [firstId] = choices[0];
      // The selector's id is the step's label, an underscore and the answer id: the first gender
      // choice is BUTTON_ONBOARDING_ASK_FOR_GENDER_1.
      expect(screen.getByTestId(`${accessibilityId}_${firstId}`)).toBeTruthy();
    },
  );

  test('takes the first tap only: the input zone is disabled, the choice stays highlighted', async () => {
    const [[first], [second]] = choices;
    await show(step);
    await tapAndSettle(first);
    // The bot accepted the answer, and the step does not unlock itself after a success.
    expect(getRootStore().inputZoneDisabled).toBe(true);
    await tapAndSettle(second);
    // The count covers both taps, so a second answer getting through would make it 2.
    expect(next).toHaveBeenCalledTimes(1);
    expect(fillOf(first)).toBe(SELECTED);
    expect(fillOf(second)).toBe(UNSELECTED);
  });
});

// Calls the handler directly because a press could be stopped by the selector's own disabled
// state, which only changes with a redraw.
test('two selections that come before a redraw hand on one answer', async () => {
  await show('AskForOccupation');
  const { onAnswerSelected } = screen.UNSAFE_getByType(KIVChoiceSelector).props;
  const [work, study] = occupationConstants.Answers('m');
  // Both calls share one `act`, so React has not redrawn between them and the state still says
  // unanswered. Only the instance flag set by the first call can stop the second.
  act(() => {
    onAnswerSelected({ answer: work, selectedAnswers: [work] });
    onAnswerSelected({ answer: study, selectedAnswers: [study] });
  });
  await settle();
  expect(next).toHaveBeenCalledTimes(1);
  // The target tells which selection won: work leads to 'AskForNewWork', while study would have
  // led to 'AskForEducation'.
  expect(next.mock.calls[0][1]).toBe('AskForNewWork');
});

// The step locks before it looks at the selection, so an empty list still uses up the tap.
test('a selection that comes back empty leaves the zone disabled and sends nothing', async () => {
  await show('AskForOccupation');
  const { onAnswerSelected } = screen.UNSAFE_getByType(KIVChoiceSelector).props;
  const [work] = occupationConstants.Answers('m');
  act(() => onAnswerSelected({ answer: work, selectedAnswers: [] }));
  await settle();
  expect(next).not.toHaveBeenCalled();
  expect(getRootStore().inputZoneDisabled).toBe(true);
});

test('when the account read behind the gender answer fails, the question can be answered again', async () => {
  // Rejects a single read; the second tap gets the default 0 again.
  facebookMark.mockRejectedValueOnce(new Error('offline'));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await show('AskForGender');
  await tapAndSettle(2);
  // The target is worked out before the bot is called, so a failure there means `next` is never
  // reached.
  expect(next).not.toHaveBeenCalled();
  expect(getRootStore().inputZoneDisabled).toBe(false);
  // Releasing also drops the highlight, so the failed choice no longer looks taken.
  expect(fillOf(2)).toBe(UNSELECTED);
  await tapAndSettle(1);
  expect(next).toHaveBeenCalledTimes(1);
  expect(next.mock.calls[0][0]).toEqual({ gender: 'm' });
  warn.mockRestore();
});

// The step, the gender, the choice tapped, the answer record handed on (read in the test's
// language) and the forced target.
test.each([
  [
    'AskForOccupation',
    'm',
    1,
    () => ({ occupation: { id: 1, name: t('ONBOARDING_OCCUPATION_%_WORK_BUTTON'), category: -1 } }),
    'AskForNewWork',
  ],
  [
    'AskForOccupation',
    'f',
    2,
    () => ({
      occupation: { id: 2, name: t('ONBOARDING_OCCUPATION_%_STUDY_BUTTON', 'f'), category: 6 },
    }),
    'AskForEducation',
  ],
  [
    'AskForOccupation',
    'm',
    3,
    () => ({
      occupation: { id: 3, name: t('ONBOARDING_OCCUPATION_%_LOOKING_FOR_JOB_BUTTON'), category: 2 },
    }),
    'AskForDiploma',
  ],
  [
    'AskForOccupation',
    'm',
    4,
    () => ({
      occupation: { id: 4, name: t('ONBOARDING_OCCUPATION_%_RETIRED_BUTTON'), category: -1 },
    }),
    'AskForPrevWork',
  ],
  [
    'AskForOccupation',
    'f',
    5,
    () => ({
      occupation: { id: 5, name: t('ONBOARDING_OCCUPATION_%_NOTHING_BUTTON', 'f'), category: 1 },
    }),
    'AskForDiploma',
  ],
  [
    'AskForNewWork',
    'f',
    7,
    () => ({
      newWork: { id: 7, name: t('ONBOARDING_WORK_%_OFFICE_TECHNICIAN_BUTTON', 'f'), category: 2 },
    }),
    '',
  ],
  [
    'AskForPrevWork',
    'm',
    1,
    () => ({ prevWork: { id: 1, name: t('ONBOARDING_WORK_%_DIRECTOR_BUTTON'), category: 5 } }),
    '',
  ],
  [
    'AskForEducation',
    'm',
    2,
    () => ({ education: { id: 2, name: t('ONBOARDING_EDUCATION_UNIVERSITY_BUTTON') } }),
    '',
  ],
  [
    'AskForDiploma',
    'f',
    5,
    () => ({ diploma: { id: 5, name: t('ONBOARDING_EDUCATION_INSTITUTE_BUTTON') } }),
    '',
  ],
  [
    'AskForStudy',
    'f',
    3,
    () => ({ studyField: { id: 3, name: t('ONBOARDING_FIELD_STUDY_%_LITERATURE_BUTTON', 'f') } }),
    '',
  ],
  [
    'AskForPreferredReligion',
    'f',
    3,
    () => ({
      preferredReligion: { id: 3, name: t('ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON') },
    }),
    '',
  ],
  [
    'AskForMaritalStatus',
    'f',
    2,
    () => ({ maritalStatus: { id: 2, name: t('INPUT_MARITAL_STATUS_DIVORCED_%', 'f') } }),
    'AskForUploadPicture',
  ],
  [
    'AskForMaritalStatus',
    'm',
    1,
    () => ({ maritalStatus: { id: 1, name: t('INPUT_MARITAL_STATUS_SINGLE_%') } }),
    'AskForUploadPicture',
  ],
  ['AskForTutorial', 'm', 1, () => ({ showTutorial: true }), ''],
  ['AskForTutorial', 'f', 2, () => ({ showTutorial: false }), ''],
  ['AskUserTakePledge', 'f', 1, () => ({ userTakePledge: true }), ''],
  ['AskForGender', 'm', 1, () => ({ gender: 'm' }), ''],
  ['AskForGender', 'f', 2, () => ({ gender: 'f' }), ''],
] as [Step, Gender, number, () => object, string][])(
  '%s for gender %s: choice %p hands on its answer and forced target',
  async (step, gender, id, answer, target) => {
    // The answer is a function in the table because rows are built when the module loads, before
    // `beforeEach` sets French.
    await show(step, gender);
    await tapAndSettle(id);
    expect(next).toHaveBeenCalledTimes(1);
    // The record is compared in depth, including the category: -1 stands in the rows for work and
    // retired, 6 in the row for study.
    expect(next).toHaveBeenCalledWith(answer(), target);
  },
);

// Only 0 leaves the next state to the state table; 1 and 2 both force 'AskForAge'.
test.each([
  [0, ''],
  [1, 'AskForAge'],
  [2, 'AskForAge'],
])('with the Facebook mark %p the gender step goes to %j', async (mark, target) => {
  facebookMark.mockResolvedValue(mark);
  await show('AskForGender');
  await tapAndSettle(2);
  expect(next).toHaveBeenCalledWith({ gender: 'f' }, target);
  // One tap must cost one account read, and drawing the step must cost none.
  expect(facebookMark).toHaveBeenCalledTimes(1);
});

/**
 * Holds just the fields the target choice needs, hence the cast. An empty list gives an account
 * without providers.
 */
const account = (providers: string[]) =>
  ({ uid: 'u1', providerData: providers.map((providerId) => ({ providerId })) }) as auth.AuthUser;

// Only the first provider decides: Facebook in second place, after the phone, still leads to the
// picture upload.
test.each([
  ['facebook.com first', 'AskForTutorial', account(['facebook.com', 'phone'])],
  ['phone first', 'AskForUploadPicture', account(['phone', 'facebook.com'])],
  ['apple.com', 'AskForUploadPicture', account(['apple.com'])],
  ['anonymous', 'AskForUploadPicture', account([])],
  ['nobody signed in', 'AskForUploadPicture', null],
])('the marital status step of an account with %s goes to %s', async (_case, target, user) => {
  signedIn.mockReturnValue(user);
  await show('AskForMaritalStatus');
  await tapAndSettle(3);
  expect(next).toHaveBeenCalledWith(
    { maritalStatus: { id: 3, name: t('INPUT_MARITAL_STATUS_WIDOWED_%') } },
    target,
  );
});

// The limits are inclusive and differ by step: 23 for education, 24 for the diploma. At 23 the
// doctorate is therefore offered in the first and hidden in the second. With nothing cached the
// age stays 0, below both limits.
test.each([
  // step, cached age (null: nothing cached), doctorate shown
  ['AskForEducation', 22, false],
  ['AskForEducation', 23, true],
  ['AskForEducation', 24, true],
  ['AskForEducation', null, false],
  ['AskForDiploma', 22, false],
  ['AskForDiploma', 23, false],
  ['AskForDiploma', 24, true],
  ['AskForDiploma', 30, true],
  ['AskForDiploma', null, false],
] as const)('%s with the cached age %p shows the doctorate: %p', async (step, age, shownToo) => {
  // Must be stored before the step is drawn, since the cached profile is read once, on mounting.
  if (age !== null) await cacheCallReplaceUserInfoOnboarding({ basic_info: { age } });
  await show(step);
  // When offered, the doctorate comes last, after the master's degree.
  expect(shown().map((choice) => choice.id)).toEqual(shownToo ? [1, 5, 2, 3, 4] : [1, 5, 2, 3]);
});

// A refused tap must not use up the single answer, so the hidden choice is turned away before the
// step locks.
test('a tap on the hidden doctorate changes nothing; the next tap is taken', async () => {
  await show('AskForDiploma');
  // A hidden doctorate has no numbered button to find, but the selector's own element for it is
  // still there and can be pressed.
  fireEvent.press(screen.getByTestId('BUTTON_ONBOARDING_ASK_FOR_EDUCATION_4'));
  await settle();
  expect(next).not.toHaveBeenCalled();
  expect(getRootStore().inputZoneDisabled).toBe(false);
  await tapAndSettle(3);
  expect(next).toHaveBeenCalledWith(
    { diploma: { id: 3, name: t('ONBOARDING_EDUCATION_MASTER_BUTTON') } },
    '',
  );
});

// The work titles' scroller, 200 points wide over 400 of content, scrolled to `x`.
const scrollTo = (scroller: Parameters<typeof fireEvent.scroll>[0], x: number) =>
  fireEvent.scroll(scroller, {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 400, height: 50 },
      layoutMeasurement: { width: 200, height: 50 },
    },
  });

// At offset 100 of 400 a quarter of the content is scrolled, so the thumb moves a quarter of its
// 134 units. In French the offset already counts from the reading start.
test('the work steps scroll sideways under a thumb that follows the offset', async () => {
  const { ux } = themeFixture();
  await show('AskForNewWork');
  const scroller = screen.UNSAFE_getByProps({ scrollEventThrottle: 16 });
  expect(scroller.props.horizontal).toBe(true);
  expect(scroller.props.showsHorizontalScrollIndicator).toBe(false);
  scrollTo(scroller, 100);
  const thumb = StyleSheet.flatten(screen.getByTestId('work-scroll-thumb').props.style);
  expect(thumb.marginLeft).toBeCloseTo(ux(134) / 4);
  // The thumb keeps a fixed width of 40 units, whatever the content width.
  expect(thumb.width).toBeCloseTo(ux(40));
});

/**
 * Ordered by answer id; `leftToRight` is asked to sort these by where they appear on screen.
 */
const OCCUPATIONS = [1, 2, 3, 4, 5].map((id) => `onboarding-small-button-${id}`);

// The grid has two columns, so Arabic swaps the members of each full pair: 1, 2 becomes 2, 1 and
// 3, 4 becomes 4, 3. Choice 5 is alone in its row and stays last.
test.each([
  ['FR', [1, 2, 3, 4, 5]],
  ['AR', [2, 1, 4, 3, 5]],
])('in %s the rows of a grid start at the reading start', async (language, order) => {
  // Has to come before `show`, because the direction is read while drawing.
  I18NConstants.setLanguage(language);
  await show('AskForOccupation');
  expect(leftToRight(screen.root, OCCUPATIONS)).toEqual(
    order.map((id) => `onboarding-small-button-${id}`),
  );
});

// Arabic reads from the right, so the starting offset is the content width less the visible width:
// 400 - 200 = 200.
test('in Arabic the work titles start scrolled to the right end, the thumb at the right', async () => {
  I18NConstants.setLanguage('AR');
  const { ux } = themeFixture();
  await show('AskForNewWork');
  const scroller = screen.getByTestId('work-scroller');
  const placed = (screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock }).scrollTo;
  // No real layout happens in the test renderer, so both sizes are reported by hand: first the
  // visible width, then the content width.
  fireEvent(scroller, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 50 } },
  });
  fireEvent(scroller, 'contentSizeChange', 400, 50);
  expect(placed).toHaveBeenCalledWith({ x: 200, animated: false });
  // A quarter of the content scrolled back from the right end.
  scrollTo(scroller, 100);
  // Offset 100 lies 100 points back from the right end at 200, and 100 / 400 is again a quarter of
  // the travel.
  const thumb = StyleSheet.flatten(screen.getByTestId('work-scroll-thumb').props.style);
  expect(thumb.marginRight).toBeCloseTo(ux(134) / 4);
  // The margin must be on one side only; one left over on the other side would mean the direction
  // was mixed up.
  expect(thumb.marginLeft).toBeUndefined();
  // The reversed row puts the thumb at the right edge, which is what makes a right margin push it
  // leftwards.
  expect(
    StyleSheet.flatten(screen.getByTestId('work-scroll-track').props.style).flexDirection,
  ).toBe('row-reverse');
});

// The same button is tapped twice here, as there is no second choice to try.
test('the pledge: one button over the terms strip, taken once', async () => {
  await show('AskUserTakePledge', 'f');
  expect(shown()).toEqual([{ id: 1, label: t('ONBOARDING_ACCEPT_PLEDGE_BUTTON') }]);
  expect(screen.getByTestId('BUTTON_ONBOARDING_ASK_USER_TAKE_PLEDGE_1')).toBeTruthy();
  expect(screen.getByTestId('onboarding-terms-strip')).toBeTruthy();
  expect(getRootStore().inputZoneDisabled).toBe(false);
  await tapAndSettle(1);
  await tapAndSettle(1);
  expect(next).toHaveBeenCalledTimes(1);
  expect(getRootStore().inputZoneDisabled).toBe(true);
  expect(fillOf(1)).toBe(SELECTED);
});

// Here the answer itself is worked out and the bot rejects it, unlike the gender case above, where
// the failure comes before the bot is called.
test('an answer the bot could not take can be given again', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  next.mockRejectedValueOnce(new Error('offline'));
  await show('AskForTutorial');
  await tapAndSettle(1);
  expect(getRootStore().inputZoneDisabled).toBe(false);
  expect(fillOf(1)).toBe(UNSELECTED);
  await tapAndSettle(2);
  // The rejected call counts too, so a successful retry makes two.
  expect(next).toHaveBeenCalledTimes(2);
  expect(next).toHaveBeenLastCalledWith({ showTutorial: false }, '');
  warn.mockRestore();
});
