// Drives the onboarding bot without a screen. The bot's typing delays run on fake timers that
// follow the real clock and jump ahead while the bot is typing, so a whole conversation plays in
// about the time its network calls take; everything else keeps real timing.
import { reaction } from 'mobx';

import { closeClient, userRecord } from '#/core/data/backend.testing';
import { getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { getRootStore } from '#/core/stores/rootStore';
import { readUntil } from '#/core/streams.testing';
import { getUser } from '#/core/user/userModel';
import { type BotConversationModel, getBotConversationStore } from './botConversationStore';
import { getOnboardingMessages } from './onboardingMessages';

const TYPING_JUMP_MS = 100;

/** Fakes the timers only (not Date, immediates or microtasks). */
export function fakeBotClock(): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
    ],
  });
}

const immediate = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Runs the clock until `done()` holds; fails after `timeoutMs` of real time. */
export async function pumpUntil(
  done: () => boolean,
  what: string,
  timeoutMs = 20000,
): Promise<void> {
  const start = performance.now();
  let last = start;
  while (!done()) {
    const now = performance.now();
    if (now - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    const typing = getCurrentMessageStore().isTyping;
    jest.advanceTimersByTime(now - last + (typing ? TYPING_JUMP_MS : 0));
    last = now;
    await immediate();
  }
}

/** Runs the clock until the bot's work has settled, and gives its result. */
export async function runBot<T>(work: Promise<T>, what = 'the bot'): Promise<T> {
  let settled = false;
  let failure: unknown;
  let value: T | undefined;
  work.then(
    (v) => {
      value = v;
      settled = true;
    },
    (error: unknown) => {
      failure = error;
      settled = true;
    },
  );
  await pumpUntil(() => settled, what);
  if (failure !== undefined) throw failure;
  return value as T;
}

/** Every state the conversation moves to from now on. */
export function recordStates(): { names: string[]; stop: () => void } {
  const names: string[] = [];
  const stop = reaction(
    () => getInitialState().botStateName,
    (name) => names.push(name),
  );
  return { names, stop };
}

export const bubbleIDs = (): string[] => getOnboardingMessages().map((m) => m.messageID);

export const bubbleText = (id: string): string | undefined =>
  getOnboardingMessages().find((m) => m.messageID === id)?.content.data;

/** Starts the app with nobody signed in and plays the welcome up to the new-or-old question. */
export async function startApp(): Promise<BotConversationModel> {
  fakeBotClock();
  getRootStore();
  await pumpUntil(() => getInitialState().botStateName === 'AskIfOldOrNewUser', 'the welcome');
  return getBotConversationStore();
}

/** Answers "new user" and gives the new account's id once the user model holds it. */
export async function answerNewUser(bot: BotConversationModel): Promise<string> {
  await runBot(bot.nextOnBoardingState({ isNewUser: true }, ''));
  // The user takes a moment to read the pledge; by then the account is set up.
  await pumpUntil(() => getUser().uid.get() !== '', 'the new account');
  return getUser().uid.get();
}

/** Plays the answers in order, each with the state the step forces ("" for the default). */
export async function answerAll(
  bot: BotConversationModel,
  answers: [Record<string, unknown>, string][],
): Promise<void> {
  for (const [answer, forced] of answers) {
    await runBot(bot.nextOnBoardingState(answer, forced), Object.keys(answer)[0]);
  }
}

/** After the file: lets the user store finish setting the account up, then closes the client. */
export function closeAfterAccountSetUp(uid: () => string): void {
  afterAll(async () => {
    jest.useRealTimers();
    await readUntil(
      () => userRecord(uid()),
      (stored) => !!stored?.fcm_tokens,
    );
    await closeClient();
  });
}
