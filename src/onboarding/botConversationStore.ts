import { clearDelay } from '#/core/delays';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { memoize } from '#/toolkit/memoize';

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

/** The one bot conversation store, built with the options of the first call. */
export const getBotConversationStore = memoize(
  (options: BotConversationOptions = {}) => new BotConversationModel(options),
);
