// Checks of the answers typed in the onboarding bar: the user name, the age, the nationality and
// the religion. A refusal leaves the typed text for correcting; an accepted answer goes to the bot.
import { logFailure } from '#/core/logFailure';
import { getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { MAX_USERNAME_LENGTH } from '#/core/user/textLimits';
import { inputValidation } from '#/profile/inputValidation';
import { memoize } from '#/toolkit/memoize';
import { I18NConstants } from '#/ui/i18n/lookup';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import type { OnboardingAnswer } from './botConversationStore';
import { addMessage } from './onboardingMessages';
import { getNationalityStore, getReligionStore, type TypedReligion } from './referenceStores';

/** The typed-text key of the onboarding bar. */
export const ZAREL_TYPED_TEXT_KEY = 'ZAREL';

/** The religion entry "Other": its answer skips the preferred-religion question. */
export const OTHER_RELIGION_ID = 15;
const DONT_CARE_PREFERRED_RELIGION_ID = 3;

const KEYBOARD_STATES = [
  'AskForUsername',
  'AskForUsernameError',
  'AskForAge',
  'AskForNationality',
  'AskForReligion',
];

/** The length limit of the onboarding text field in a state. */
export function maxLengthOf(state: string): number {
  switch (state) {
    case 'AskForAge':
      return 2;
    case 'AskForUsername':
    case 'AskForUsernameError':
      return MAX_USERNAME_LENGTH;
    case 'AskForNationality':
    case 'AskForReligion':
      return 35;
    default:
      return 500;
  }
}

/** The translation key of the onboarding text field's placeholder in a state. */
export function placeholderKeyOf(state: string, gender: string): TranslationKey {
  switch (state) {
    case 'AskForUsername':
    case 'AskForUsernameError':
      return gender === 'm'
        ? 'TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_MALE'
        : 'TEXT_INPUT_PALCEHOLDER_CHOOSE_USERNAME_FEMALE';
    case 'AskForAge':
      return 'TEXT_INPUT_PALCEHOLDER_CHOOSE_AGE';
    case 'AskForNationality':
      return gender === 'm'
        ? 'TEXT_INPUT_PALCEHOLDER_CHOOSE_NATIONALITY_MALE'
        : 'TEXT_INPUT_PALCEHOLDER_CHOOSE_NATIONALITY_FEMALE';
    case 'AskForReligion':
      return 'TEXT_INPUT_PALCEHOLDER_WRITE_IN_LANGUAGE';
    default:
      return answerPlaceholderKey(gender);
  }
}

const answerPlaceholderKey = (gender: string): TranslationKey =>
  gender === 'f'
    ? 'TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_FEMALE'
    : 'TEXT_INPUT_PALCEHOLDER_CHOOSE_ANSWER_MALE';

const isListNameLength = (text: string): boolean => text.length >= 3 && text.length <= 200;

/** Checks what was typed in the onboarding bar and hands accepted answers to the bot. */
export class OnboardingAnswerStore {
  private inFlight: Promise<void> | undefined;

  /** Starts the check of the typed text for the current state; does not wait for it. */
  onSubmit(key: string): void {
    this.onSubmitState(key).catch((error: unknown) =>
      logFailure('the typed onboarding answer', error),
    );
  }

  /**
   * Checks the typed text for the current state. While one answer is on its way (the bot takes
   * its typing time), a second submit is ignored: both would move on from the same question.
   */
  onSubmitState(key: string): Promise<void> {
    return this.oneAtATime(() => this.check(key));
  }

  /**
   * Answers the religion question with the list's entry `id`, whatever it is called in the
   * interface language; never rejects. Anywhere but at that question it does nothing.
   */
  async onChooseReligion(key: string, id: number): Promise<void> {
    if (getInitialState().botStateName !== 'AskForReligion') return;
    const religion = getReligionStore().getReligionDataByID(id);
    await this.oneAtATime(() => this.answerReligion(key, religion)).catch((error: unknown) =>
      logFailure('the chosen onboarding religion', error),
    );
  }

  private async oneAtATime(answer: () => Promise<void>): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = answer();
    try {
      await this.inFlight;
    } finally {
      this.inFlight = undefined;
    }
  }

  private check(key: string): Promise<void> {
    switch (getInitialState().botStateName) {
      case 'AskForAge':
        return this.submitAge(key);
      case 'AskForNationality':
        return this.submitNationality(key);
      case 'AskForReligion':
        return this.submitReligion(key);
      default:
        return this.submitUserName(key);
    }
  }

  async submitAge(key: string): Promise<void> {
    const age = inputValidation.getValidAge(typedText(key));
    if (!inputValidation.isValidAge(age)) {
      await addMessage('AGE_ERROR', 'TEXT', 'BOT');
      return;
    }
    await moveOn({ age }, '');
    clearTypedText(key);
  }

  async submitNationality(key: string): Promise<void> {
    const text = typedText(key) ?? '';
    if (!isListNameLength(text)) return;
    await moveOn({ nationality: getNationalityStore().getNationalityData(text) }, '');
    clearTypedText(key);
  }

  async submitReligion(key: string): Promise<void> {
    const text = typedText(key) ?? '';
    if (!isListNameLength(text)) return;
    await this.answerReligion(key, getReligionStore().getReligionData(text));
  }

  private async answerReligion(key: string, religion: TypedReligion): Promise<void> {
    if (religion.id === OTHER_RELIGION_ID) {
      const preferredReligion = {
        id: DONT_CARE_PREFERRED_RELIGION_ID,
        name: I18NConstants.get('ONBOARDING_PREFERRED_RELIGION_I_DONT_CARE_BUTTON') ?? '',
      };
      await moveOn({ religion, preferredReligion }, 'AskForOccupation');
    } else {
      await moveOn({ religion }, '');
    }
    clearTypedText(key);
  }

  async submitUserName(key: string): Promise<void> {
    const name = typedText(key) ?? '';
    if (name === '') return;
    if (!inputValidation.isValidUserName(name)) {
      await addMessage('AskForUsernameError', 'TEXT', 'BOT');
      return;
    }
    await moveOn({ username: name }, 'AskForAge');
    getCurrentMessageStore().setPlaceholder(
      I18NConstants.get(answerPlaceholderKey(getUser().gender.get())) ?? '',
    );
    clearTypedText(key);
  }

  /** The keyboard is allowed only while a typed answer is asked for. */
  getIsKeyboardOpen(): boolean {
    return KEYBOARD_STATES.includes(getInitialState().botStateName);
  }

  /** The text field's placeholder in the current state, for the theme's gender. */
  getPlaceHolderText(gender: string): string {
    return I18NConstants.get(placeholderKeyOf(getInitialState().botStateName, gender)) ?? '';
  }
}

function typedText(key: string): string | undefined {
  return getCurrentMessageStore().typedText.get(key);
}

function clearTypedText(key: string): void {
  getCurrentMessageStore().setTypedText(key, '');
}

async function moveOn(answer: OnboardingAnswer, forcedTarget: string): Promise<void> {
  const bot = getRootStore().getOnboardingBot();
  if (!bot) throw new Error('The onboarding bot is not running');
  await bot.nextOnBoardingState(answer, forcedTarget);
}

export const getOnboardingAnswerStore = memoize(() => new OnboardingAnswerStore());
