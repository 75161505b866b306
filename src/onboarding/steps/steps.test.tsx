/*
 * Tests the onboarding steps at three levels: the registry that maps step names to views, the
 * typed-answer panels, and the answer buttons. The registry is compared with the bot's state
 * table, so adding a question to one without the other fails here. Panels and buttons are drawn
 * through a theme fixture that supplies gender, language and unit sizes. The panels share the root
 * store and the current language, which the tests set up before drawing.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getRootStore } from '#/core/stores/rootStore';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { states } from '#/onboarding/onboardingStates';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getStateFromName, stepRegistry } from './stepRegistry';
import { OnboardingLargeButton, OnboardingSmallButton } from './stepWidgets';
import { typedAnswerPanels } from './TypedAnswerPanels';

// A no-op for the whole file, so that a conversation model created along the way does not start
// the bot's states while single views are under test.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

// Names of the state table that never show an input zone of their own.
const WITHOUT_STEP = [
  'AskForNewMatch',
  'AskIfOldOrNewUserRetryErrorOne',
  'AskForUploadPictureError',
  'AskForUploadPictureMandatoryForMenError',
];

describe('the step registry', () => {
  test('every question of the state table has a step, and nothing else has one', () => {
    // Names that do not begin with Ask, such as TellWelcomeMessage, drop out here, and so do the
    // four exceptions above.
    const questions = Object.keys(states).filter(
      (name) => name.startsWith('Ask') && !WITHOUT_STEP.includes(name),
    );
    expect(Object.keys(stepRegistry).sort()).toEqual(questions.sort());
    // The comparison above would still pass if a question vanished from both the table and the
    // registry; the fixed count catches that.
    expect(questions).toHaveLength(22);
    for (const name of questions) {
      const step = getStateFromName(name);
      expect(step.name).toBe(name);
      // A component: a function, or the object of a memo or observer.
      expect(['function', 'object']).toContain(typeof step.InputZone);
    }
  });

  // 'toString' is inherited by every plain object, so it passes only because the lookup checks for
  // own properties. 'askforage' shows that case matters.
  test.each([...WITHOUT_STEP, 'TellWelcomeMessage', 'SINK', '', 'toString', 'askforage'])(
    'the name %j has no step',
    (name) => {
      expect(() => getStateFromName(name)).toThrow(new Error(`Could not find state ${name}`));
    },
  );

  test('the picture and avatar steps draw their own bubbles; the others only an input zone', () => {
    const withBubbles = Object.keys(stepRegistry).filter(
      (name) => getStateFromName(name).OutputZone || getStateFromName(name).OutputUser,
    );
    expect(withBubbles.sort()).toEqual(['AskForAvatar', 'AskForUploadPicture']);
    const avatar = getStateFromName('AskForAvatar');
    expect(avatar.OutputZone).toBeDefined();
    expect(avatar.OutputUser).toBeDefined();
    // The exact key list shows that an absent bubble is left out of the record altogether, not
    // stored as undefined.
    expect(Object.keys(getStateFromName('AskForGender')).sort()).toEqual(['InputZone', 'name']);
  });

  test('each lookup gives a new record around the same views', () => {
    const first = getStateFromName('AskForAvatar');
    const second = getStateFromName('AskForAvatar');
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    // The record may be new but the component must not be: React remounts a view whose component
    // type changes, which would lose its state and run its mount effects again.
    expect(first.InputZone).toBe(second.InputZone);
  });
});

describe('the typed-answer panels', () => {
  // The language is shared by the whole module, so the ENG set in these tests is put back to AR.
  // The change goes through act because a drawn panel may react to it.
  afterEach(() => act(() => I18NConstants.setLanguage('AR')));

  // The 'unknown' rows pin down the fallback: anything but 'm' takes the second key of the pair.
  // The user name has one wording, so both of its rows expect the same key.
  test.each([
    ['AskForUsername', 'm', 'ONBOARDING_CHAT_USERNAME_QUESTION'],
    ['AskForUsername', 'f', 'ONBOARDING_CHAT_USERNAME_QUESTION'],
    ['AskForAge', 'm', 'ONBOARDING_CHAT_AGE_MALE_QUESTION'],
    ['AskForAge', 'unknown', 'ONBOARDING_CHAT_AGE_FEMALE_QUESTION'],
    ['AskForNationality', 'm', 'ONBOARDING_CHAT_MALE_NATIONALITY_QUESTION'],
    ['AskForNationality', 'f', 'ONBOARDING_CHAT_FEMALE_NATIONALITY_QUESTION'],
    ['AskForReligion', 'm', 'ONBOARDING_CHAT_MALE_RELIGION_QUESTION'],
    ['AskForReligion', 'unknown', 'ONBOARDING_CHAT_FEMALE_RELIGION_QUESTION'],
  ] as const)('%s for gender %s asks %s and releases the input zone', (step, gender, key) => {
    // The zone is disabled before drawing, so the false read at the end can only come from the
    // panel's mount effect.
    act(() => {
      I18NConstants.setLanguage('ENG');
      getRootStore().setInputZoneDisabled(true);
    });
    const Panel = getStateFromName(step).InputZone;
    themeFixture({ gender, language: 'ENG', peerGender: 'unknown' }).draw(<Panel />);
    expect(screen.getByText(I18NConstants.get(key) as string)).toBeTruthy();
    expect(getRootStore().inputZoneDisabled).toBe(false);
  });

  test('the panel after a refused user name is empty but still releases the input zone', () => {
    act(() => getRootStore().setInputZoneDisabled(true));
    const Panel = typedAnswerPanels.AskForUsernameError;
    themeFixture().draw(<Panel />);
    // The step's entry in the question table is null, so the outer view is drawn without a text
    // child.
    expect(screen.getByTestId('typed-answer-panel-AskForUsernameError').children).toHaveLength(0);
    expect(getRootStore().inputZoneDisabled).toBe(false);
  });
});

describe('the answer buttons', () => {
  const { draw, ux, uy } = themeFixture();
  // The zoom-in runs on timers; held still here, it updates nothing outside the test.
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  // Reads the duration handed to the animation, not elapsed time, so the timers never need to be
  // advanced.
  const zoomInDuration = () =>
    screen.UNSAFE_getAllByProps({ animation: 'zoomIn' })[0].props.duration;
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test('a disabled small button is not drawn at all', () => {
    draw(<OnboardingSmallButton code="Salma" answerID={5} isDisabled />);
    // The button returns null when disabled, so not even an empty wrapper takes up room among the
    // choices.
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [true, '#6950FB', '#FFFFFF'],
    [false, '#D5D5D5', '#4A4A4A'],
  ])('a small button selected %p: 44 x 12 units, fill %s, label %s', (isSelected, fill, ink) => {
    draw(<OnboardingSmallButton code="Salma" answerID={5} isSelected={isSelected} />);
    // 100 ms a place in the list: answerID 5 gives 100 * 5 = 500.
    expect(zoomInDuration()).toBe(500);
    // ux scales widths and uy heights, so the side margin of 5 units goes through ux and the
    // bottom margin of 7 through uy.
    expect(styleOf('onboarding-small-button-5')).toMatchObject({
      width: ux(44),
      height: uy(12),
      marginHorizontal: ux(5),
      marginBottom: uy(7),
      backgroundColor: fill,
    });
    expect(StyleSheet.flatten(screen.getByText('Salma').props.style).color).toBe(ink);
  });

  test('a large button zooms in for 300 ms a place in the list', () => {
    draw(<OnboardingLargeButton code="ONBOARDING_GENDER_MALE_BUTTON" answerID={2} />);
    // 300 * 2 = 600 for the second place.
    expect(zoomInDuration()).toBe(600);
    expect(styleOf('onboarding-large-button-2')).toMatchObject({ width: ux(86), height: uy(13) });
    expect(
      screen.getByText(I18NConstants.get('ONBOARDING_GENDER_MALE_BUTTON') as string),
    ).toBeTruthy();
  });
});
