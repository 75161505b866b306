/*
 * Pins the lookup tables that steer the onboarding chat. One table describes bubbles by type and
 * typing delay; the other links states to their targets, errors and order, from which progress
 * follows. Sample rows fix individual values, and one sweep over the whole graph ties the two
 * tables together. The lookups must also answer for names that have no entry.
 */
import {
  firstError,
  firstTarget,
  nextKivOnboardingStates,
  progressOf,
  stateDelay,
  stateOrder,
  states,
  stateType,
} from './onboardingStates';

test.each([
  // name, type, delay
  ['AGE_ERROR', 'TEXT', 0],
  ['TellWelcomeMessage', 'TEXT', 0],
  ['TellWhatAppIsAbout', 'TEXT', 1000],
  ['AskUserTakePledge', 'TEXT', 1500],
  ['AskForUsernameError', 'TEXT', 400],
  ['AskForUploadPicture', 'CUSTOM', 1000],
  ['AskForUploadPictureMandatoryForMenError', 'CUSTOM', 1000],
  ['AskForAvatar', 'CUSTOM', 1500],
  ['AskPlayGame', 'TEXT', 400],
  ['SINK', 'TEXT', 400],
])('%s is a %s bubble after %i ms', (name, type, delay) => {
  expect(stateType(name)).toBe(type);
  expect(stateDelay(name)).toBe(delay);
  expect(states[name].name).toBe(name);
});

test('a name without an entry is a plain bubble without delay', () => {
  expect(stateType('SKIP_TUTORIAL')).toBe('TEXT');
  // Every plain object inherits toString, so this fails if the lookup takes an inherited member
  // for an entry.
  expect(stateDelay('toString')).toBe(0);
});

test.each([
  // state, default target, first error, order
  ['TellWelcomeMessage', 'TellWhatAppIsAbout', '', 0],
  ['AskIfOldOrNewUser', 'AskUserTakePledge', '', 2],
  ['AskForLoginToMyAccount', 'AskUserTakePledge', 'AskIfOldOrNewUserRetryError', 3],
  ['AskIfOldOrNewUserRetryError', 'AskUserTakePledge', 'AskIfOldOrNewUserRetryError', 4],
  ['AskForUsername', 'AskForAge', 'AskForUsernameError', 7],
  ['AskForOccupation', 'AskForEducation', '', 12],
  ['AskForEducation', 'AskForStudy', '', 13],
  ['AskForStudy', 'AskForNationality', '', 17],
  ['AskForMaritalStatus', 'AskForUploadPicture', '', 20],
  ['AskForUploadPicture', 'AskForAvatar', 'AskForUploadPictureError', 21],
  ['AskForTutorial', 'TellProfileCompleted', '', 23],
  ['AskPlayGame', 'SINK', '', 25],
  ['AskForNewMatch', 'SINK', '', 26],
])('%s goes to %s, fails to "%s", order %i', (state, target, error, order) => {
  expect(firstTarget(state)).toBe(target);
  expect(firstError(state)).toBe(error);
  expect(stateOrder(state)).toBe(order);
  // A state's only source is itself.
  expect(nextKivOnboardingStates[state].sources).toEqual([state]);
});

test('every target is a state with a bubble type, and orders run 0 to 26 without gaps', () => {
  const entries = Object.values(nextKivOnboardingStates);
  // Entries are compared in the order they are written, so a new state must be inserted at its
  // place and the later ones renumbered.
  expect(entries.map((e) => e.order)).toEqual([...Array(27).keys()]);
  for (const e of entries) for (const t of e.targets) expect(states[t]).toBeDefined();
});

// Order 0 is also the first state's, so a cached conversation with an unknown state name never
// counts as further on and isn't adopted.
test.each([
  'AskForUsernameError',
  'AGE_ERROR',
  'SINK',
  'NOT_A_STATE',
  '',
  'constructor',
  undefined,
])('the order of %s reads 0', (name) => {
  expect(stateOrder(name)).toBe(0);
});

// Each order is worth 5 points, held between 0 and 100: 9 gives 45, 24 would give 120 and is cut
// to 100, and -1 is raised to 0.
test.each([
  // order, progress
  [3, 15],
  [20, 100],
  [24, 100],
  [-1, 0],
  [9, 45],
])('order %i gives progress %i', (order, progress) => {
  expect(progressOf(order)).toBe(progress);
});
