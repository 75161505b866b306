import { clearDelay } from '../core/delays';
import { getActions, getInitialState } from '../core/state';
import { memoize } from '../toolkit';

export const BOT_CONVERSATION_DELAY_KEY = 'botConversation';

export interface BotConversationOptions {
  rootStore?: unknown;
  onOnBoardingComplete?: () => Promise<unknown>;
}

/** The onboarding bot conversation (its states and steps come with the onboarding flow). */
export class BotConversationModel {
  readonly rootStore: unknown;
  readonly onOnBoardingComplete: () => Promise<unknown>;

  constructor({ rootStore, onOnBoardingComplete }: BotConversationOptions = {}) {
    this.rootStore = rootStore;
    this.onOnBoardingComplete = onOnBoardingComplete ?? (() => Promise.resolve());
  }

  /** Starts the onboarding conversation (its states come with the onboarding flow). */
  startOnboardingStates(): void {}

  deleteAll(): void {
    getActions(getInitialState()).resetBotConversationMessages();
    clearDelay(BOT_CONVERSATION_DELAY_KEY);
    this.startOnboardingStates();
  }

  tutorialStepsPassed = 0;

  /** Moves the conversation past its tutorial step (the steps come with the onboarding flow). */
  async nextOnBoardingStateAfterTutorial(): Promise<void> {
    this.tutorialStepsPassed += 1;
  }

  /** Removes the signed-in user's cached bot conversation (none is cached yet). */
  async deleteOnboardingMessagesIfNeeded(): Promise<void> {}
}

let firstOptions: BotConversationOptions = {};
const build = memoize(() => new BotConversationModel(firstOptions));

/** The one bot conversation store; arguments after the first call are ignored. */
export function getBotConversationStore(options: BotConversationOptions = {}): BotConversationModel {
  firstOptions = options;
  return build();
}
