import { action, makeObservable, observable } from 'mobx';
import {
  type Observable,
  Subject,
  concat,
  distinctUntilChanged,
  firstValueFrom,
  map,
  of,
  switchMap,
  timer,
} from 'rxjs';

import config from '#/config';
import { getAnalyticsStore } from '#/core/analytics/analyticsStore';
import { analyticsEvents } from '#/core/analytics/analyticsNames';
import { createPath } from '#/core/data/database';
import { checkKeys, isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getPeer } from '#/core/peers/peer';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { dbRef, newKey } from '#/platform/database';
import { fileSystemService } from '#/platform/fileSystem';
import { putFile } from '#/platform/storage';
import {
  type ChatFileType,
  getLocalFileDirectory,
  newChatFilePath,
} from '#/profile_modals/fileFunctions';
import { memoizeByKey } from '#/toolkit/memoize';
import { toMessageContent } from './conversationRecords';
import {
  apiCallAddReport,
  cacheCallGetUserConversationTwoSided,
  cacheCallSetUserConversationTwoSided,
} from './conversationCalls';
import { getActions as getScreenActions } from './conversationScreenState';
import { conversationsDB, messagesDB } from './conversationStreams';
import { getConversation } from './conversationValues';
import { addUserBlock } from './conversationWriters';
import { getUserConversationMessagesIds } from './messageListStore';
import {
  type MessageFields,
  type RealtimeMessageModel,
  getRealtimeMessageStore,
} from './messageStore';
import { listenToMsgServerTime } from './serverTime';
import { type TypingFactoryModel, getTypingStore } from './typingStore';

export interface CanSendMessageResult {
  canSendMessage: boolean;
  showMsgNumberExceededPopUp: boolean;
  needVerification: boolean;
}

const result = (
  canSendMessage: boolean,
  showMsgNumberExceededPopUp: boolean,
  needVerification: boolean,
): CanSendMessageResult => ({ canSendMessage, showMsgNumberExceededPopUp, needVerification });

/** How long a keystroke keeps the user typing. */
export const TYPING_PAUSE_MS = 2000;

/**
 * The typing flag to write for each pushed status: true at once and false after the pause
 * (a later status cancels the pending false), false at once; only changes pass.
 */
export function typingChanges(
  statuses: Observable<boolean>,
  pauseMs = TYPING_PAUSE_MS,
): Observable<boolean> {
  return statuses.pipe(
    switchMap((typing) =>
      typing ? concat(of(true), timer(pauseMs).pipe(map(() => false))) : of(false),
    ),
    distinctUntilChanged(),
  );
}

// The content type of each kind of chat upload.
const CONTENT_TYPES: Record<ChatFileType, string> = { IMAGE: 'image/jpeg', VOICE: 'audio/m4a' };

type NewMessage = Omit<MessageFields, 'postgreSQLCreatedOn'> & { postgreSQLCreatedOn?: string };

/** One conversation as the signed-in user sees it: sending, blocks, reports, typing. */
export class RealtimeConversationModel {
  conversationID: string;
  readonly peerID: string;
  readonly typingStore: TypingFactoryModel;
  readonly realtimeMessageStore: RealtimeMessageModel;
  readonly userIsTyping$ = new Subject<boolean>();
  /** Messages with a file whose upload or write failed: how to send each again. */
  private readonly fileSends = new Map<string, () => Promise<void>>();

  constructor({ conversationID, peerID }: { conversationID: string; peerID: string }) {
    this.conversationID = conversationID;
    this.peerID = peerID;
    this.typingStore = getTypingStore();
    this.realtimeMessageStore = getRealtimeMessageStore();
    makeObservable(this, { conversationID: observable, addMessage: action });
    typingChanges(this.userIsTyping$).subscribe((typing) => this.writeTyping(typing));
    this.saveConversationTwoSidedLocally();
    // Listened to for the run: the send check's read of the entry is then answered from the
    // client's copy instead of a round trip before every message.
    messagesDB.messages.writer$$(conversationID).subscribe();
  }

  private writeTyping(typing: boolean): void {
    const uid = getUser().uid.get();
    if (!isDefinedString(uid)) return;
    this.typingStore
      .set(this.conversationID, uid, typing)
      .catch((error: unknown) => logFailure('writing the typing flag', error));
  }

  /** Raises the rate-us flag the first time this device sees the conversation two-sided. */
  saveConversationTwoSidedLocally(): void {
    conversationsDB.conversations.isTwoSided$$(this.conversationID).subscribe((twoSided) => {
      void this.markTwoSided(twoSided).catch((error: unknown) =>
        logFailure('keeping the two-sided mark', error),
      );
    });
  }

  private async markTwoSided(twoSided: boolean): Promise<void> {
    if (!twoSided) return;
    const marked = await cacheCallGetUserConversationTwoSided(this.conversationID);
    if (marked === this.conversationID) return;
    await cacheCallSetUserConversationTwoSided(this.conversationID);
    getRootStore().setIsShowRateUs(true);
  }

  async canSendMessage(peerID: string, conversationID: string): Promise<CanSendMessageResult> {
    const peer = getPeer(peerID);
    const conversation = getConversation(conversationID).fetchConversationData;
    // Read side by side: each is a round trip before the message can go.
    const [blocked, blocker, twoSided, anonymous, mayWrite] = await Promise.all([
      peer.fetchPeerData.blocked(),
      peer.fetchPeerData.blocker(),
      conversation.isTwoSided(),
      getUser().fetchUserData.isAnonymous(),
      conversation.mayWrite(),
    ]);
    if (
      !twoSided &&
      (await conversation.oneSidedMsgsSendExceeded()) &&
      (await conversation.isInitiator())
    )
      return result(false, true, false);
    if (blocked || blocker) return result(false, false, false);
    // Any gender: the server refuses the messages of every anonymous member.
    if (anonymous) return result(false, false, true);
    // The server took the right away (a rejection); an unread right leaves it to the rules.
    if (mayWrite === false) return result(false, false, false);
    return result(true, false, false);
  }

  /** Builds and sends a message of the type; a file's device path comes as the typed text. */
  async addUserMessage({
    typedText,
    metadata,
  }: {
    typedText: unknown;
    metadata?: { type?: unknown } | null;
  }): Promise<void> {
    const type = isDefinedString(metadata?.type) ? metadata.type : 'TEXT';
    const uid = getUser().uid.get();
    getScreenActions().setConversationInitiated(this.conversationID, uid);
    if (type === 'TEXT') {
      const content = toMessageContent({ data: String(typedText ?? '') });
      await this.addMessage({
        senderID: uid,
        receiverID: this.peerID,
        content,
        createdOn: await this.messageTime(),
        type,
        postgreSQLCreatedOn: '',
      });
      return;
    }
    if (type === 'IMAGE' || type === 'VOICE') await this.sendFileMessage(type, typedText, uid);
  }

  private messageTime(): Promise<number> {
    return firstValueFrom(listenToMsgServerTime());
  }

  private drawMessageID(): string {
    if (!checkKeys('drawing a message id', this.conversationID)) return '';
    return newKey(
      dbRef(
        config().firebase.databasesUrls.messagesDB,
        createPath(`messages/${this.conversationID}`),
      ),
    );
  }

  /** Draws the message id and sends the message. */
  async addMessage(message: NewMessage): Promise<void> {
    const messageID = this.drawMessageID();
    if (!isDefinedString(messageID)) return;
    getAnalyticsStore().sendAnalytics(analyticsEvents.SEND_MESSAGE_ZV);
    const model = this.realtimeMessageStore.create({
      postgreSQLCreatedOn: '',
      ...message,
      messageID,
      conversationID: this.conversationID,
    });
    // Listed at once, so a write that fails stays on the list as not sent.
    getUserConversationMessagesIds(this.conversationID, this.peerID).addOutgoingMessage(
      messageID,
      model,
    );
  }

  /**
   * A picture or voice note: moved to its device copy, listed at once as sending, uploaded,
   * and written (with the time of the write) only once the upload has finished; marked failed
   * otherwise.
   */
  private async sendFileMessage(type: ChatFileType, picked: unknown, uid: string): Promise<void> {
    const storagePath = newChatFilePath(type, uid);
    const copy = getLocalFileDirectory({ remoteURL: storagePath, type, ownerID: uid });
    const files = fileSystemService();
    if (copy === null || !isDefinedString(picked) || !(await files.exists(picked))) return;
    let source = copy;
    try {
      await files.move(picked, copy);
    } catch (error) {
      logFailure('keeping the sent file', error);
      source = picked;
    }
    const messageID = this.drawMessageID();
    if (!isDefinedString(messageID)) return;
    const model = this.realtimeMessageStore.getMessage({
      messageID,
      senderID: uid,
      receiverID: this.peerID,
      content: toMessageContent({ remoteURL: storagePath }),
      createdOn: await this.messageTime(),
      type,
      postgreSQLCreatedOn: '',
    });
    model.setSendStatus('SENDING');
    getUserConversationMessagesIds(this.conversationID, this.peerID).addOutgoingMessage(
      messageID,
      model,
    );
    let uploaded = false;
    const send = async () => {
      model.setSendStatus('SENDING');
      if (!uploaded) {
        try {
          await putFile(storagePath, source, CONTENT_TYPES[type]);
          uploaded = true;
        } catch (error) {
          logFailure(`uploading ${storagePath}`, error);
          model.setSendStatus('FAILED');
          return;
        }
      }
      const written = await model.afterCreate({
        conversationID: this.conversationID,
        messageID,
        createdOn: await this.messageTime(),
      });
      if (written) {
        this.fileSends.delete(messageID);
        getAnalyticsStore().sendAnalytics(analyticsEvents.SEND_MESSAGE_ZV);
      }
    };
    this.fileSends.set(messageID, send);
    await send();
  }

  /** Sends again a message of the user whose upload or write failed. */
  async resendMessage(messageID: string): Promise<void> {
    const model = this.realtimeMessageStore.getOneMessage({ messageID });
    if (model?.sendStatus !== 'FAILED') return;
    const fileSend = this.fileSends.get(messageID);
    if (fileSend) {
      await fileSend();
      return;
    }
    // Marked at once, so that a second tap meanwhile sends nothing more.
    model.setSendStatus('SENDING');
    await model.afterCreate({
      conversationID: this.conversationID,
      messageID,
      createdOn: await this.messageTime(),
    });
  }

  async setBlock({ peerID, isBlocked }: { peerID: string; isBlocked: boolean }): Promise<void> {
    const uid = getUser().uid.get();
    if (!isDefinedString(uid) || !isDefinedString(peerID)) return;
    await addUserBlock(uid, peerID, isBlocked);
  }

  setReported({
    peerID,
    isReported,
    reportReason,
    reportReasonId,
  }: {
    peerID: string;
    isReported: boolean;
    reportReason: string;
    reportReasonId: unknown;
  }): Promise<unknown> {
    return apiCallAddReport({
      uid: getUser().uid.get(),
      peerID,
      isReported,
      reportReason,
      reportReasonId,
    });
  }

  setIsTyping({ status }: { status: boolean }): void {
    this.userIsTyping$.next(status === true);
  }

  /** Writes the user's seen mark for the newest listed message. */
  setUnseenMessageCounterToZero(): Promise<void> {
    return getUserConversationMessagesIds(
      this.conversationID,
      this.peerID,
    ).updateLatestMessageSeenOnOpen();
  }

  componentWillUnmount(): void {}

  exitConversation(): void {}
}

export const conversationStoreKey = (conversationID: string, peerID: string): string =>
  `KIV_CONVERSATION_${conversationID}_${peerID}`;

const storeOf = memoizeByKey(
  (_key: string, pair: { conversationID: string; peerID: string }) =>
    new RealtimeConversationModel(pair),
);

/** The store of the pair, built on its first request; other fields of the argument are ignored. */
export const getRealtimeConversationStore = ({
  conversationID,
  peerID,
}: {
  conversationID: string;
  peerID: string;
  [other: string]: unknown;
}): RealtimeConversationModel =>
  storeOf(conversationStoreKey(conversationID, peerID), { conversationID, peerID });

export default { create: getRealtimeConversationStore };
