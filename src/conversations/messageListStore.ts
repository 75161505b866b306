/*
 * Keeps the messages of one conversation in time order and runs its voice notes. A live query
 * supplies the newest message; the first one to arrive in an empty list triggers the first history
 * page, and later pages are put in front on request. Ids and models are held side by side, the ids
 * giving the order, and the peer's last seen mark is remembered so that it can be applied to pages
 * that arrive after it. Playback is asynchronous, so a request counter decides whether a sound
 * that has finished loading may still play.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import config from '#/config';
import { checkKeys } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getInitialState as getRootLocalState } from '#/core/state/rootLocalState';
import { conversationPath } from '#/core/stores/routeMatching';
import { getModalStore } from '#/core/state/modalStore';
import { soundStore } from '#/core/sound/soundStore';
import { getUser } from '#/core/user/userModel';
import { userPresence$$ } from '#/core/user/userStreams';
import { createPath } from '#/core/data/database';
import { dbRef, buildQuery, listen } from '#/platform/database';
import { fileSystemService } from '#/platform/fileSystem';
import { IS_IOS } from '#/platform/flags';
import { inCallAudio, type PlayableSound, soundService } from '#/platform/sound';
import { memoize, memoizeByKey } from '#/toolkit/memoize';
import { fetchHistoryPage } from './conversationCalls';
import { ConversationPermissions } from './conversationPermissions';
import { toMessageRecord } from './conversationRecords';
import { messageIDSeenByPeer$$ } from './conversationStreams';
import { setUserConversationLastMessageSeen } from './conversationWriters';
import {
  type MessageModel,
  type RealtimeMessageModel,
  getRealtimeMessageStore,
} from './messageStore';
import { toServerMessage } from './serverMessages';

/**
 * Serves as the requested limit, the step of the offset and the test for a full page. These have
 * to agree, or pages would overlap, leave gaps or end the history too early.
 */
export const PAGE_SIZE = 10;
/** The most messages listed before older ones give way to the privacy notice. */
export const MESSAGES_CAP = 50;
/**
 * Compared inclusively with the device volume, so exactly 0.2 already counts as low.
 */
const LOW_DEVICE_VOLUME = 0.2;

// Listened to once for the run: the presence check before each seen mark is then answered from
// the client's copy instead of a round trip.
const followOwnPresence = memoize(() => userPresence$$().subscribe());

/** The listed messages of one conversation: a live tail of the newest, older ones in server pages. */
export class UserConversationMessagesIdsStore {
  readonly conversationID: string;
  readonly peerID: string;
  limit = PAGE_SIZE;
  /**
   * Moves by a whole page after each page that succeeds, however many of its messages were new,
   * and stays put after a failure.
   */
  offset = 0;
  /** Oldest first. */
  messagesIds = observable.array<string>();
  conversationMessages = observable.map<string, MessageModel>();
  /**
   * Starts hidden: more is offered once a full page arrives below the cap, or when a page fails
   * and can be tried again.
   */
  hideLoadMore = true;
  showSecurityBanner = false;
  /**
   * The peer's latest mark, undefined until one arrives. It is kept because messages loaded later
   * have to be ticked by it as well.
   */
  lastMessageSeenID: string | undefined = undefined;
  lastMessageSeenIDCreatedOn: number | undefined = undefined;
  /**
   * Stays set after a note ends by itself or is paused; a reset or the next note releases it.
   */
  whoosh: PlayableSound | null = null;
  /** The message whose note `whoosh` is. */
  private whooshMessageID = '';
  /** The message whose note is asked for and not loaded yet. */
  private loadingMessageID = '';
  readonly realtimeMessageStore: RealtimeMessageModel;
  /** Bumped by every playback request: a sound that loads after a newer request is dropped. */
  private playRequest = 0;

  constructor(conversationID: string, peerID: string) {
    this.conversationID = conversationID;
    this.peerID = peerID;
    this.realtimeMessageStore = getRealtimeMessageStore();
    // The type argument names the private members, which TypeScript would otherwise reject as keys
    // here.
    makeObservable<UserConversationMessagesIdsStore, 'listMessage' | 'addPage' | 'setWhoosh'>(
      this,
      {
        limit: observable,
        offset: observable,
        hideLoadMore: observable,
        showSecurityBanner: observable,
        whoosh: observableRef,
        messagesIdsSorted: computed,
        listMessage: action,
        addOutgoingMessage: action,
        addPage: action,
        setWhoosh: action,
        setPeerMessagesSeen: action,
        setVoiceStatus: action,
        setVoiceIsPaused: action,
        pauseVoice: action,
        resetVoice: action,
      },
    );
    this.startLiveTail();
    followOwnPresence();
    messageIDSeenByPeer$$(conversationID, peerID).subscribe(({ messageID, createdOn }) => {
      this.lastMessageSeenID = messageID;
      this.lastMessageSeenIDCreatedOn = createdOn;
      this.setPeerMessagesSeen(createdOn, messageID);
    });
  }

  /** Newest first, at most the newest 50: what the screen draws. */
  get messagesIdsSorted(): string[] {
    // The copy keeps reverse from turning the stored list, which other methods read oldest first.
    // Live messages can push the list past the cap: with 53 listed, the three oldest are left out
    // here.
    return this.messagesIds.slice().reverse().slice(0, MESSAGES_CAP);
  }

  private startLiveTail(): void {
    // Checked once, at construction, so a user has to be signed in before the store is first
    // requested.
    if (!getUser().uid.get() || !checkKeys('listening to new messages', this.conversationID))
      return;
    // A limit of one makes the query report the current newest message at first, then each newer
    // one as it takes that place.
    const newest = buildQuery(
      dbRef(
        config().firebase.databasesUrls.messagesDB,
        createPath(`messages/${this.conversationID}`),
      ),
      { orderBy: 'createdOn', limitToLast: 1 },
    );
    listen(
      newest,
      'child_added',
      (snapshot) => {
        // Read before onChildAdded, which lists the message before its first await and would make
        // the list look filled. The page is fetched after the attempt at a seen mark has settled,
        // and a failed attempt is only logged, so it cannot hold the page back.
        const wasEmpty = this.messagesIds.length === 0;
        void this.onChildAdded(snapshot.key, snapshot.val()).then(() => {
          if (wasEmpty) return this.getOldMessages();
        });
      },
      (error) => logFailure(`listening to the messages of ${this.conversationID}`, error),
    );
  }

  async onChildAdded(messageID: string | null, value: unknown): Promise<void> {
    if (!messageID) return;
    const model = this.realtimeMessageStore.getMessage({
      messageID,
      postgreSQLCreatedOn: '',
      ...toMessageRecord(value),
    });
    // Listed before the seen mark is awaited, so the message appears however slow or unsuccessful
    // the mark is.
    this.listMessage(messageID, model);
    await this.updateLatesMessageSeen(messageID, model);
  }

  /** A message the user is sending that is not stored yet (its file is still uploading). */
  addOutgoingMessage(messageID: string, model: MessageModel): void {
    this.listMessage(messageID, model);
  }

  private listMessage(messageID: string, model: MessageModel): void {
    this.conversationMessages.set(messageID, model);
    // A message already listed keeps its place and just has its model set again, as when an
    // outgoing message comes back through the live query. A new id goes to the end without
    // comparing times.
    if (!this.messagesIds.includes(messageID)) this.messagesIds.push(messageID);
  }

  /** Whether the user's own seen mark may move now: online, with this conversation on screen. */
  private async mayMarkSeen(): Promise<boolean> {
    // The route is checked first, so no presence is read while another screen is showing.
    const route = getRootLocalState().currentRouteName;
    if (!route.includes(conversationPath(this.peerID, this.conversationID))) return false;
    return (await getUser().fetchUserData.presence()) === true;
  }

  async updateLatesMessageSeen(
    messageID: string,
    model: MessageModel | null | undefined,
  ): Promise<void> {
    const userId = getUser().uid.get();
    const createdOn = model?.createdOn ?? 0;
    try {
      // Inside the try so that a failed presence read is logged like a failed write and the
      // caller's promise still resolves.
      if (!(await this.mayMarkSeen())) return;
      await setUserConversationLastMessageSeen({
        userId,
        conversationID: this.conversationID,
        messageID,
        createdOn,
      });
    } catch (error) {
      logFailure('writing the seen mark', error);
    }
  }

  async updateLatestMessageSeenOnOpen(): Promise<void> {
    // The last id is the newest. Its mark goes through the same route and presence checks as one
    // for an arriving message.
    const newest = this.messagesIds[this.messagesIds.length - 1];
    if (newest === undefined) return;
    await this.updateLatesMessageSeen(newest, this.conversationMessages.get(newest));
  }

  loadMore(): Promise<void> {
    return this.getOldMessages();
  }

  /**
   * The first page is asked for by limit and offset alone, since the live message has no server
   * time. Once the oldest listed message came from a page, its id and server time are sent too,
   * for example with offset 10 on the second page.
   */
  async getOldMessages(): Promise<void> {
    const oldestID = this.messagesIds[0];
    const oldest = oldestID === undefined ? undefined : this.conversationMessages.get(oldestID);
    const request = { conversationID: this.conversationID, limit: this.limit, offset: this.offset };
    this.addPage(
      await fetchHistoryPage(
        oldest && oldest.postgreSQLCreatedOn !== ''
          ? { ...request, oldestMsgID: oldestID, oldestMsgCreatedOn: oldest.postgreSQLCreatedOn }
          : request,
      ),
    );
  }

  private addPage({ entries, failed }: { entries: unknown[]; failed: boolean }): void {
    if (failed) {
      // Offered again from the same place: a failed page hides nothing older.
      if (!this.showSecurityBanner) this.hideLoadMore = false;
      return;
    }
    // Keyed by id, so a repeated id keeps its first place but takes the content of its last entry.
    // The sort below is stable, so messages with equal times stay in that order.
    const gathered = new Map<string, ReturnType<typeof toServerMessage>>();
    for (const entry of entries) {
      const message = toServerMessage(entry);
      gathered.set(message.messageID, message);
    }
    const page = [...gathered.values()].sort((a, b) => a.createdOn - b.createdOn);
    // Counts the whole page, including messages already listed. The first page of a long
    // conversation has ten entries but adds nine, because the live message is among them, and it
    // must still count as full.
    if (page.length < PAGE_SIZE) this.hideLoadMore = true;
    const added: string[] = [];
    for (const message of page) {
      if (message.messageID === '' || this.messagesIds.includes(message.messageID)) continue;
      const model = this.realtimeMessageStore.getMessage(message);
      this.conversationMessages.set(message.messageID, model);
      added.push(message.messageID);
    }
    // The page is already oldest first, so putting it in front as one block keeps the entire list
    // in order.
    this.messagesIds.unshift(...added);
    if (this.lastMessageSeenIDCreatedOn !== undefined && this.lastMessageSeenID !== undefined) {
      this.setPeerMessagesSeen(this.lastMessageSeenIDCreatedOn, this.lastMessageSeenID);
    }
    this.offset += PAGE_SIZE;
    // The cap is tested before the full page: reaching 50 ends loading and raises the banner even
    // when the server has more.
    if (this.messagesIds.length >= MESSAGES_CAP) {
      this.hideLoadMore = true;
      this.showSecurityBanner = true;
    } else if (page.length === PAGE_SIZE) {
      this.hideLoadMore = false;
    }
  }

  /**
   * Called for each new mark and again after each page. A message with exactly the mark's time
   * counts as seen, and flags are only ever set to true here, so an older mark cannot take a tick
   * away.
   */
  setPeerMessagesSeen(time: number, messageID: string): void {
    for (const id of this.messagesIds) {
      const model = this.conversationMessages.get(id);
      if (model && model.createdOn <= time) model.setMessageSeen(id, true);
    }
    // The named message may not be listed, so the shared message store is asked next. It is ticked
    // whatever its time.
    const named =
      this.conversationMessages.get(messageID) ??
      this.realtimeMessageStore.getOneMessage({ messageID });
    named?.setMessageSeen(messageID, true);
  }

  /** Loads the voice note to learn its length in seconds. */
  async setVoiceDuration(messageID: string, path: string): Promise<void> {
    // Only listed messages have a model here.
    const model = this.conversationMessages.get(messageID);
    if (!model) return;
    try {
      // A separate sound, loaded just for its length and released at once, so the note being
      // played is not disturbed.
      const sound = await soundService().loadFile(fileSystemService().playableURI(path));
      const seconds = sound.getDuration();
      sound.release();
      model.setVoiceDuration(messageID, seconds);
    } catch (error) {
      logFailure('reading the length of a voice note', error);
    }
  }

  async playVoice(messageID: string, path: string): Promise<void> {
    // The counter and the loading id are set before the first await, so a pause, a reset or
    // another playVoice can cancel this request from the moment it is made. The number is compared
    // again after each wait.
    const request = ++this.playRequest;
    this.loadingMessageID = messageID;
    if (IS_IOS) await ConversationPermissions.getVoicePermission();
    if (request !== this.playRequest) return;
    soundStore.handleLoudSpeaker();
    this.setVoiceStatus(messageID, true);
    this.releaseWhoosh();
    if (soundStore.systemSound <= LOW_DEVICE_VOLUME && soundStore.volume === 1) {
      getModalStore().currentModal = 'INCREASE_VOLUME';
    }
    const near = soundStore.isNear;
    inCallAudio().setSpeakerphoneOn(!near);
    inCallAudio().setForceSpeakerphoneOn(!near);
    // Marks the end of playback but does not release the sound, which stays loaded until a reset
    // or the next note.
    const ended = () => {
      soundStore.removeListener();
      this.setVoiceStatus(messageID, false);
    };
    let sound: PlayableSound;
    try {
      sound = await soundService().loadFile(fileSystemService().playableURI(path));
    } catch (error) {
      logFailure('loading a voice note', error);
      // A newer request has its own listener and playing flag by now, and `ended` would clear
      // both, so a failure that comes too late is only logged.
      if (request === this.playRequest) {
        this.loadingMessageID = '';
        ended();
      }
      return;
    }
    if (request !== this.playRequest) {
      // A newer note was asked for, or this one paused or reset, while it loaded.
      sound.release();
      return;
    }
    this.loadingMessageID = '';
    try {
      // The ear sensor state is read again because the phone may have been moved while the file
      // was loading.
      sound.setCategory(soundStore.isNear ? 'PlayAndRecord' : 'Playback');
      sound.play(ended);
    } catch (error) {
      logFailure('playing a voice note', error);
      sound.release();
      ended();
      return;
    }
    soundStore.setSoundPlaying(sound);
    this.setWhoosh(sound, messageID);
  }

  /** A pause or reset of the note still loading: it will not play. */
  private cancelLoading(messageID: string): boolean {
    if (this.loadingMessageID !== messageID) return false;
    // Raising the counter makes the waiting playVoice see that it is out of date, so it returns or
    // releases its sound unplayed. The true result tells the caller that there is nothing further
    // to stop.
    this.playRequest += 1;
    this.loadingMessageID = '';
    soundStore.removeListener();
    this.conversationMessages.get(messageID)?.setVoiceIsPlaying(messageID, false);
    return true;
  }

  pauseVoice(messageID: string): void {
    if (this.cancelLoading(messageID)) return;
    if (!this.whoosh) return;
    this.whoosh.pause();
    const model = this.conversationMessages.get(messageID);
    model?.setVoiceIsPlaying(messageID, false);
    model?.setIsPaused(messageID, true);
  }

  /** Stops the note of `messageID` when it is the one loaded; another note plays on. */
  resetVoice(messageID: string): void {
    if (this.cancelLoading(messageID)) return;
    if (!this.whoosh || this.whooshMessageID !== messageID) return;
    this.releaseWhoosh();
    this.conversationMessages.get(messageID)?.setVoiceIsPlaying(messageID, false);
  }

  setVoiceStatus(messageID: string, playing: boolean): void {
    this.conversationMessages.get(messageID)?.setVoiceIsPlaying(messageID, playing);
    // The other messages are cleared whether `playing` is true or false, which keeps at most one
    // note flagged.
    for (const id of this.messagesIds) {
      if (id !== messageID) this.conversationMessages.get(id)?.setVoiceIsPlaying(id, false);
    }
  }

  setVoiceIsPaused(messageID: string, paused: boolean): void {
    this.conversationMessages.get(messageID)?.setIsPaused(messageID, paused);
  }

  private setWhoosh(sound: PlayableSound | null, messageID = ''): void {
    this.whoosh = sound;
    this.whooshMessageID = sound ? messageID : '';
  }

  /** Stops and frees the loaded note, if any. */
  private releaseWhoosh(): void {
    const loaded = this.whoosh;
    if (!loaded) return;
    try {
      loaded.stop();
      loaded.release();
    } catch (error) {
      logFailure('releasing a voice note', error);
    }
    // Cleared only if the sound store still holds this very sound, so another one set there in the
    // meantime is kept. This and the next step also run when stopping fails, so a broken sound
    // does not stay loaded.
    if (soundStore.soundPlaying === loaded) soundStore.setSoundPlaying(null);
    this.setWhoosh(null);
  }
}

/** The message list of a conversation, built on its first request and kept for the run. */
export const getUserConversationMessagesIds = memoizeByKey(
  (conversationID: string, peerID: string) =>
    new UserConversationMessagesIdsStore(conversationID, peerID),
);
