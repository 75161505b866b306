// The onboarding conversation's tables: every message name with its bubble type and the bot's
// typing delay, and every conversation state with its targets, errors and place in the order.
import { totalNumberOfStates } from '#/core/constants';

export type OnboardingMessageType = 'TEXT' | 'CUSTOM';

export interface OnboardingStateEntry {
  name: string;
  type: OnboardingMessageType;
  /** Milliseconds the bot's typing indicator shows before its bubble. */
  delay: number;
}

const entry = (name: string, type: OnboardingMessageType, delay: number): OnboardingStateEntry => ({
  name,
  type,
  delay,
});

export const states: Readonly<Record<string, OnboardingStateEntry>> = Object.fromEntries(
  [
    entry('AGE_ERROR', 'TEXT', 0),
    entry('TellWelcomeMessage', 'TEXT', 0),
    entry('TellWhatAppIsAbout', 'TEXT', 1000),
    entry('AskIfOldOrNewUser', 'TEXT', 1000),
    entry('AskForLoginToMyAccount', 'TEXT', 400),
    entry('AskIfOldOrNewUserRetryError', 'TEXT', 400),
    entry('AskIfOldOrNewUserRetryErrorOne', 'TEXT', 400),
    entry('AskUserTakePledge', 'TEXT', 1500),
    entry('AskForGender', 'TEXT', 1000),
    entry('AskForUsername', 'TEXT', 1000),
    entry('AskForUsernameError', 'TEXT', 400),
    entry('AskForAge', 'TEXT', 1000),
    entry('TellOutputAge', 'TEXT', 1000),
    entry('AskForReligion', 'TEXT', 1000),
    entry('AskForPreferredReligion', 'TEXT', 400),
    entry('AskForOccupation', 'TEXT', 400),
    entry('AskForEducation', 'TEXT', 1000),
    entry('AskForNewWork', 'TEXT', 400),
    entry('AskForPrevWork', 'TEXT', 400),
    entry('AskForDiploma', 'TEXT', 400),
    entry('AskForStudy', 'TEXT', 400),
    entry('TellOutputWork', 'TEXT', 1000),
    entry('AskForNationality', 'TEXT', 1000),
    entry('AskForMaritalStatus', 'TEXT', 1000),
    entry('AskForUploadPicture', 'CUSTOM', 1000),
    entry('AskForUploadPictureError', 'CUSTOM', 1000),
    entry('AskForUploadPictureMandatoryForMenError', 'CUSTOM', 1000),
    entry('AskForTutorial', 'TEXT', 400),
    entry('AskForAvatar', 'CUSTOM', 1500),
    entry('TellProfileCompleted', 'TEXT', 1000),
    entry('AskPlayGame', 'TEXT', 400),
    entry('AskForNewMatch', 'TEXT', 1000),
    entry('SINK', 'TEXT', 400),
  ].map((e) => [e.name, e]),
);

export interface OnboardingTransition {
  sources: readonly string[];
  /** The first is the default next state; the others are reached by forced moves. */
  targets: readonly string[];
  /** The first is taken when the step's sign-in fails. */
  errors: readonly string[];
  order: number;
}

const transitions: [state: string, targets: string[], errors: string[]][] = [
  ['TellWelcomeMessage', ['TellWhatAppIsAbout'], []],
  ['TellWhatAppIsAbout', ['AskIfOldOrNewUser'], []],
  ['AskIfOldOrNewUser', ['AskUserTakePledge', 'AskForLoginToMyAccount'], []],
  ['AskForLoginToMyAccount', ['AskUserTakePledge'], ['AskIfOldOrNewUserRetryError']],
  ['AskIfOldOrNewUserRetryError', ['AskUserTakePledge'], ['AskIfOldOrNewUserRetryError']],
  ['AskUserTakePledge', ['AskForGender'], []],
  ['AskForGender', ['AskForUsername', 'AskForAge'], []],
  ['AskForUsername', ['AskForAge'], ['AskForUsernameError']],
  ['AskForAge', ['TellOutputAge'], []],
  ['TellOutputAge', ['AskForReligion'], []],
  ['AskForReligion', ['AskForPreferredReligion', 'AskForOccupation'], []],
  ['AskForPreferredReligion', ['AskForOccupation'], []],
  ['AskForOccupation', ['AskForEducation', 'AskForNewWork', 'AskForDiploma', 'AskForPrevWork'], []],
  ['AskForEducation', ['AskForStudy'], []],
  ['AskForNewWork', ['AskForDiploma'], []],
  ['AskForPrevWork', ['AskForDiploma'], []],
  ['AskForDiploma', ['TellOutputWork'], []],
  ['AskForStudy', ['AskForNationality'], []],
  ['TellOutputWork', ['AskForNationality'], []],
  ['AskForNationality', ['AskForMaritalStatus'], []],
  ['AskForMaritalStatus', ['AskForUploadPicture', 'AskForTutorial'], []],
  [
    'AskForUploadPicture',
    ['AskForAvatar', 'AskForTutorial'],
    ['AskForUploadPictureError', 'AskForUploadPictureMandatoryForMenError'],
  ],
  ['AskForAvatar', ['AskForTutorial'], []],
  ['AskForTutorial', ['TellProfileCompleted'], []],
  ['TellProfileCompleted', ['AskPlayGame'], []],
  ['AskPlayGame', ['SINK'], []],
  ['AskForNewMatch', ['SINK'], []],
];

export const nextKivOnboardingStates: Readonly<Record<string, OnboardingTransition>> =
  Object.fromEntries(
    transitions.map(([state, targets, errors], order) => [
      state,
      { sources: [state], targets, errors, order },
    ]),
  );

const own = (table: object, name: unknown): name is string =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(table, name);

/** The bubble type of a message name; "TEXT" for a name without an entry. */
export const stateType = (name: string): OnboardingMessageType =>
  own(states, name) ? states[name].type : 'TEXT';

/** The bot's typing delay before a bubble of that name; 0 for a name without an entry. */
export const stateDelay = (name: string): number => (own(states, name) ? states[name].delay : 0);

/** The default next state; "" for a name that is no conversation state. */
export const firstTarget = (state: string): string =>
  own(nextKivOnboardingStates, state) ? (nextKivOnboardingStates[state].targets[0] ?? '') : '';

/** The state taken when the step's sign-in fails; "" when the state has none. */
export const firstError = (state: string): string =>
  own(nextKivOnboardingStates, state) ? (nextKivOnboardingStates[state].errors[0] ?? '') : '';

/** Whether the name is a conversation state (not a message-only or answer name). */
export const isConversationState = (name: unknown): name is string =>
  own(nextKivOnboardingStates, name);

/** The question a move to `state` ends at: a "Tell" state passes on to its first target. */
export function questionAfter(state: string): string {
  let name = state;
  while (name.startsWith('Tell') && firstTarget(name) !== '') name = firstTarget(name);
  return name;
}

/** The state's place in the conversation; 0 for a message-only or unknown name. */
export const stateOrder = (state: unknown): number =>
  own(nextKivOnboardingStates, state) ? nextKivOnboardingStates[state].order : 0;

/** The progress bar's percentage for an order, kept within 0 to 100. */
export function progressOf(order: number): number {
  const percent = (order / totalNumberOfStates) * 100;
  return Math.min(100, Math.max(0, percent));
}
