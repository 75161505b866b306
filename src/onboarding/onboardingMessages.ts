// The onboarding chat's bubbles: built from the tables and the answers given so far, kept in the
// root local state and, once somebody is signed in, in that user's cached copy.
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { ZAREL_BOT, asyncStorageKeys } from '#/core/constants';
import { clearDelay, delay, delayConstants } from '#/core/delays';
import { isDefinedObject } from '#/core/guards';
import { getActions, getInitialState } from '#/core/state/rootLocalState';
import { getCurrentMessageStore } from '#/core/stores/currentMessageStore';
import { getUser } from '#/core/user/userModel';
import { memoize } from '#/toolkit/memoize';
import { I18NConstants } from '#/ui/i18n/lookup';
import { isConversationState, stateDelay, stateOrder } from './onboardingStates';

const ONBOARDING_CONVERSATION_ID = 'ZAREL_BOT';
export const STATE_NOT_DEFINED = 'STATE_NOT_DEFINED';

export type OnboardingSender = 'BOT' | 'USER';

export interface OnboardingMessageContent {
  localURL: string;
  remoteURL: string;
  displayURL: string;
  isDownloaded: boolean;
  data: string;
}

export interface OnboardingMessage {
  conversationID: string;
  messageID: string;
  createdOn: number;
  updatedOn: number;
  name: string;
  senderID: OnboardingSender;
  receiverID: OnboardingSender;
  sentBy: 'bot' | 'user';
  type: string;
  content: OnboardingMessageContent;
}

/** One user's cached conversation. */
export interface PrivateConversationData {
  currentState: string;
  messages: Record<string, OnboardingMessage>;
}

const messages = () => getInitialState().botConversationMessages;

// The answers given so far, as the chat's texts read them.
function answers(sender: OnboardingSender) {
  const state = getInitialState();
  return {
    sender,
    age: state.localAge,
    gender: state.localGender,
    education: state.localEducation,
    username: state.localUsername,
    maritalStatus: state.localMaritalStatus,
    nationality: state.localNationality,
    religion: state.localReligion,
    preferredReligion: state.localPreferredReligion,
    occupation: state.localOccupation,
    work: state.localWork,
    study: state.localStudyField,
  };
}

function buildMessage(name: string, type: string, sender: OnboardingSender): OnboardingMessage {
  const messageID = `${sender}_${name}`;
  const now = Date.now();
  return {
    conversationID: ONBOARDING_CONVERSATION_ID,
    messageID,
    createdOn: now,
    updatedOn: now,
    name,
    senderID: sender,
    receiverID: sender === 'BOT' ? 'USER' : 'BOT',
    sentBy: sender === 'BOT' ? 'bot' : 'user',
    type: type || 'TEXT',
    content: {
      localURL: '',
      remoteURL: '',
      displayURL: '',
      isDownloaded: false,
      data: I18NConstants.getStateOutput(messageID, answers(sender)) ?? messageID,
    },
  };
}

const privateKey = (uid: string): string => asyncStorageKeys.PRIVATE_CONVERSATION(uid, ZAREL_BOT);

/** The user's cached conversation, or null when there is none. */
export async function cacheCallGetPrivateConversationData(
  uid: string,
): Promise<PrivateConversationData | null> {
  const stored = await AsyncStorageStore.get<unknown>(privateKey(uid));
  if (!isDefinedObject(stored)) return null;
  return {
    currentState: typeof stored.currentState === 'string' ? stored.currentState : '',
    messages: isDefinedObject(stored.messages)
      ? (stored.messages as Record<string, OnboardingMessage>)
      : {},
  };
}

export const cacheCallSetPrivateConversationData = (
  uid: string,
  record: PrivateConversationData,
): Promise<boolean> => AsyncStorageStore.set(privateKey(uid), { data: record });

export const cacheCallRemovePrivateConversationData = (uid: string): Promise<void> =>
  AsyncStorageStore.removeItem(privateKey(uid));

/** Puts one message into the user's cached copy and names the copy's current state. */
export async function addOrUpdatePrivateConversationMessage(
  uid: string,
  messageID: string,
  message: OnboardingMessage,
  currentState: string,
): Promise<void> {
  const stored = await cacheCallGetPrivateConversationData(uid);
  const cached = { ...(stored?.messages ?? {}), [messageID]: message };
  await cacheCallSetPrivateConversationData(uid, { currentState, messages: cached });
}

/**
 * Adds one bubble. The bot's shows after its typing delay under the bot's named delay, and a
 * cleared delay abandons it. Nothing is added once the user's onboarding is complete. The cached
 * copy names the state a restart resumes at: `resumeAt` when given (an answer names the question
 * it leads to), else the bubble's own state, or the conversation's state for a bubble that is
 * none (a refused name, a retry, the new-or-old answers).
 */
export async function addMessage(
  name: string,
  type: string,
  sender: OnboardingSender,
  resumeAt?: string,
): Promise<void> {
  if (sender === 'BOT') {
    const typing = getCurrentMessageStore();
    typing.setIsTyping(true);
    await delay(stateDelay(name), delayConstants.BOT_CONVERSATION);
    typing.setIsTyping(false);
    clearDelay(delayConstants.BOT_CONVERSATION);
  }
  const user = getUser();
  if (user.isOnboardingComplete().get()) return;
  const message = buildMessage(name, type, sender);
  getActions(getInitialState()).setBotConversationMessages(message.messageID, message);
  const uid = user.uid.get();
  if (!uid) return;
  if (name.startsWith('Tell') || name.startsWith('Ask')) {
    // Not always the bubble's name: a restart after a cached answer or a refusal must not ask
    // that question again or stall on a name it never adopts.
    const state = resumeAt ?? (isConversationState(name) ? name : getInitialState().botStateName);
    await addOrUpdatePrivateConversationMessage(uid, message.messageID, message, state);
  }
}

const createdOnOf = (message: unknown): number =>
  isDefinedObject(message) && typeof message.createdOn === 'number' ? message.createdOn : 0;

/** The in-memory bubbles, oldest first; equal times keep their order. */
export function getOnboardingMessages(): OnboardingMessage[] {
  return ([...messages().values()] as OnboardingMessage[]).sort(
    (a, b) => createdOnOf(a) - createdOnOf(b),
  );
}

/** Reads the cached conversation of the user the user model holds now. */
export class PrivateConversation {
  readonly fetchUserData = {
    /**
     * Both at once, from one read: the state is "" with nobody signed in and
     * "STATE_NOT_DEFINED" when nothing is cached.
     */
    conversation: async (): Promise<PrivateConversationData> => {
      const uid = getUser().uid.get();
      if (!uid) return { currentState: '', messages: {} };
      const stored = await cacheCallGetPrivateConversationData(uid);
      return {
        currentState: stored?.currentState || STATE_NOT_DEFINED,
        messages: stored?.messages ?? {},
      };
    },
    currentState: async (): Promise<string> =>
      (await this.fetchUserData.conversation()).currentState,
    messages: async (): Promise<Record<string, OnboardingMessage>> =>
      (await this.fetchUserData.conversation()).messages,
  };
}

export const getPrivateConversation = memoize(() => new PrivateConversation());

/** Copies the in-memory conversation, with the current state name, to the cache of `uid`. */
export async function addLocalMessagesToAsyncStorage(uid: string): Promise<void> {
  if (!uid || messages().size === 0) return;
  const all = Object.fromEntries(messages().entries()) as Record<string, OnboardingMessage>;
  await cacheCallSetPrivateConversationData(uid, {
    currentState: getInitialState().botStateName,
    messages: all,
  });
}

export interface CachedConversation {
  messages?: Record<string, unknown> | null;
  currentState?: string | { name?: unknown } | null;
}

/** Sets the state; the bot store passes its own, which also opens the step's input zone. */
export type StateSetter = (name: string) => void;

/**
 * Applies a cached copy: its state only when it is further on than the current one, its
 * messages only into an empty conversation.
 */
export function setStateNameAndMessagesFromAsyncStorage(
  { messages: cached, currentState }: CachedConversation,
  setState: StateSetter,
): void {
  const name =
    typeof currentState === 'string' && currentState !== ''
      ? currentState
      : isDefinedObject(currentState) && typeof currentState.name === 'string'
        ? currentState.name
        : '';
  const current = getInitialState().botStateName;
  if (name !== current && stateOrder(name) > stateOrder(current)) setState(name);
  const held = messages();
  if (!isDefinedObject(cached) || held.size > 0) return;
  const actions = getActions(getInitialState());
  for (const [key, message] of Object.entries(cached)) {
    if (!held.has(key)) actions.setBotConversationMessages(key, message);
  }
}

/** Restores the signed-in user's cached conversation into memory. */
export async function syncPrivateMessagesWithAsyncStorage(setState: StateSetter): Promise<void> {
  const cached = await getPrivateConversation().fetchUserData.conversation();
  setStateNameAndMessagesFromAsyncStorage(cached, setState);
}
