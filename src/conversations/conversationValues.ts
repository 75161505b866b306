import config from '#/config';
import { fetchCustomFirebase, fetchFirebase } from '#/core/data/database';
import { isDefinedObject, isDefinedString, isKey } from '#/core/guards';
import { lazyBox } from '#/core/streams';
import { getUser } from '#/core/user/userModel';
import { memoizeByKey } from '#/toolkit/memoize';
import { usersAdditionalDataDB } from './additionalDataStreams';
import { conversationsDB } from './conversationStreams';

const urls = () => config().firebase.databasesUrls;

/** One-shot reads of the conversation for the send check. */
function makeFetchConversationData(conversationID: string) {
  const conversations = () => ({ databaseURL: urls().conversationsDB });
  return {
    isTwoSided: async (): Promise<boolean> =>
      isKey(conversationID) &&
      (await fetchFirebase(`conversations/${conversationID}/isTwoSided`, conversations())) === true,
    /** At least two messages are stored. */
    oneSidedMsgsSendExceeded: async (): Promise<boolean> => {
      if (!isKey(conversationID)) return false;
      const last = await fetchCustomFirebase(`messages/${conversationID}`, 2, 'createdOn', {
        databaseURL: urls().messagesDB,
      });
      return isDefinedObject(last) && Object.keys(last).length > 1;
    },
    /**
     * The other participant as the user's own index has it: null when the index holds no such
     * conversation, false when it could not be read.
     */
    peerID: async (): Promise<string | null | false> => {
      const me = getUser().uid.get();
      if (!isKey(conversationID) || !isDefinedString(me)) return null;
      const peer = await fetchFirebase(
        `users_conversations/${me}/${conversationID}/peerID`,
        conversations(),
      );
      if (peer === false) return false;
      return isDefinedString(peer) ? peer : null;
    },
    /**
     * Whether the server lets the user write here now: false when the entry is not true,
     * null when it could not be read.
     */
    mayWrite: async (): Promise<boolean | null> => {
      const me = getUser().uid.get();
      if (!isKey(conversationID) || !isDefinedString(me)) return false;
      const entry = await fetchFirebase(`writers/${conversationID}/${me}`, {
        databaseURL: urls().messagesDB,
      });
      return entry === false ? null : entry === true;
    },
    isInitiator: async (): Promise<boolean> => {
      const me = getUser().uid.get();
      if (!isKey(conversationID) || !isDefinedString(me)) return false;
      const path = `conversations/${conversationID}/participants/${me}/hasSentMessage`;
      return (await fetchFirebase(path, conversations())) === true;
    },
  };
}

/** The live values of one conversation, each made on its first call, and its one-shot reads. */
export class ConversationValues {
  readonly unseenMessageCount;
  readonly peerID;
  readonly isPeerTyping;
  readonly isTwoSided;
  readonly isInitiator;
  readonly isPeerSuggestedByZarel;
  readonly fetchConversationData;

  constructor(conversationID: string) {
    const streams = conversationsDB.conversations;
    this.unseenMessageCount = lazyBox(() => streams.unseenMessageCount$$(conversationID), 0);
    this.peerID = lazyBox(() => streams.peer$$(conversationID), '');
    this.isPeerTyping = lazyBox(
      () => usersAdditionalDataDB.conversations.typing$$(conversationID),
      false,
    );
    this.isTwoSided = lazyBox(() => streams.isTwoSided$$(conversationID), false);
    this.isInitiator = lazyBox(() => streams.isInitiator$$(conversationID), false);
    this.isPeerSuggestedByZarel = lazyBox(
      () => streams.isPeerSuggestedByZarel$$(conversationID),
      false,
    );
    this.fetchConversationData = makeFetchConversationData(conversationID);
  }
}

/** The values of the conversation, one object per id for the run. */
export const getConversation = memoizeByKey(
  (conversationID: string) => new ConversationValues(conversationID),
);

/** The bot suggested the peer to this woman and she has not written yet: the banner shows. */
export function showsSuggestionBanner(conversationID: string, gender: string): boolean {
  const conversation = getConversation(conversationID);
  return (
    gender === 'f' &&
    conversation.isPeerSuggestedByZarel().get() &&
    !conversation.isInitiator().get()
  );
}
