import { runInAction } from 'mobx';

import { checkKeys, isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { getPeer } from '#/core/peers/peer';
import { type ModalName, getModalStore } from '#/core/state/modalStore';
import { getRootStore } from '#/core/stores/rootStore';
import { getUser } from '#/core/user/userModel';
import { IS_ANDROID } from '#/platform/flags';
import { keepScreenAwake, letScreenSleep } from '#/platform/keepAwake';
import { vibrateOnce } from '#/platform/vibration';
import { getKivDynamicCanvasStore } from '#/toolkit/canvasStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { showBannerMessage } from '#/ui/feedback/MessageBarAlert';
import { triggerTutorialByName } from '#/ui/tutorial/tutorialStore';
import {
  CONVERSATION_KEEP_AWAKE_TAG,
  getActions as getScreenActions,
} from '#/conversations/conversationScreenState';
import { getConversation } from '#/conversations/conversationValues';
import {
  type RealtimeConversationModel,
  getRealtimeConversationStore,
} from '#/conversations/realtimeConversationStore';
import { getConversationStatus, holdConversationStatus } from '#/conversations/reactionStatus';

/** The conversation a screen shows: its two ids and its store. */
export interface OpenConversation {
  conversationID: string;
  peerID: string;
  conversationStore: RealtimeConversationModel;
}

export type MessageType = 'TEXT' | 'IMAGE' | 'VOICE';

/** Input pages of the screen; "" and "NONE" are no page. */
export type ScreenPage = '' | 'NONE' | 'MIC' | 'ATTACHMENT' | 'STICKER' | 'KEYBOARD';

const BLOCK_VIBRATION_MS = 500;

const setModal = (name: ModalName): void => {
  getModalStore().currentModal = name;
};

const setPageOpen = (page: ScreenPage): void => getScreenActions().setPageOpen(page);

/** Opens an input page: the close request is lowered first. */
export function setOpenPage(page: ScreenPage): void {
  getRootStore().setCloseConversationInputZone(false);
  setPageOpen(page);
}

/** No page, and the text bar asked to close the input zone. */
function closeInput(): void {
  setPageOpen('');
  getRootStore().setCloseConversationInputZone(true);
}

// ---- Opening and closing --------------------------------------------------------------------

export type PeerCheck = 'OK' | 'REFUSED' | 'FAILED';

/**
 * Whether the route's peer is the other participant of the conversation in the user's own
 * index: a route from a notification or a link is not taken on trust.
 */
export async function checkConversationPeer(
  conversationID: string,
  routePeerID: string,
): Promise<PeerCheck> {
  const me = getUser().uid.get();
  if (!checkKeys('opening a conversation', conversationID, routePeerID) || routePeerID === me)
    return 'REFUSED';
  const peer = await getConversation(conversationID).fetchConversationData.peerID();
  if (peer === false) return 'FAILED';
  return peer === routePeerID ? 'OK' : 'REFUSED';
}

/** A conversation the screen will not open: said, and back to the list. */
export function leaveUnavailableConversation(check: Exclude<PeerCheck, 'OK'>): void {
  const key = check === 'FAILED' ? 'INTERNAL_ERROR_TRY_AGAIN_LATER' : 'CONVERSATION_NOT_AVAILABLE';
  showBannerMessage({ message: I18NConstants.get(key) ?? key, type: 'warning' });
  if (getModalStore().currentModal === 'LOADING') setModal('');
  getRootStore().pushHistory({ route: '/conversations', tabOnly: false, resetRoutes: false });
}

/** Publishes the open conversation and gives its store; its message list starts listening. */
export function initializeConversation(conversationID: string, peerID: string): OpenConversation {
  const root = getRootStore();
  runInAction(() => {
    root.currentConversationID = conversationID;
    root.currentPeerID = peerID;
  });
  const conversationStore = getRealtimeConversationStore({ conversationID, peerID });
  conversationStore
    .setUnseenMessageCounterToZero()
    .catch((error: unknown) => logFailure('writing the seen mark on opening', error));
  return { conversationID, peerID, conversationStore };
}

/** "m" or "f" from the theme, else from the stored record once; null while it stays unknown. */
async function knownGender(themeGender: string): Promise<'m' | 'f' | null> {
  if (themeGender === 'm' || themeGender === 'f') return themeGender;
  const stored = await getUser().fetchUserData.gender();
  if (!isDefinedString(stored) || stored === 'unknown') return null;
  return stored === 'm' ? 'm' : 'f';
}

// Each opening of a conversation on the screen, first or after a change, takes the next number;
// once a newer one has begun, or the screen has closed, an older one's later steps are skipped.
let openings = 0;
let closed = true;

const beginOpening = (): number => {
  closed = false;
  openings += 1;
  return openings;
};
const isLatest = (opening: number): boolean => opening === openings;
const isCurrent = (opening: number): boolean => isLatest(opening) && !closed;

/** Whether the screen still shows what it showed when this was called. */
function stillShowing(): () => boolean {
  const opening = openings;
  const wasClosed = closed;
  return () => opening === openings && closed === wasClosed;
}

/** Reads the woman's reaction status behind the loading modal and holds it for the run. */
async function readReactionStatus(
  { conversationID, peerID }: OpenConversation,
  gender: 'm' | 'f' | null,
  opening: number,
): Promise<void> {
  const womanID = gender === 'f' ? getUser().uid.get() : peerID;
  setModal('LOADING');
  try {
    const status = await getConversationStatus({
      conversation_id_string: conversationID,
      female_id_string: womanID,
      gender: gender ?? 'unknown',
    });
    holdConversationStatus(conversationID, status);
  } catch (error) {
    logFailure('reading the reaction status', error);
  } finally {
    // Its own loading modal only: not one opened meanwhile, nor a newer opening's. Leaving the
    // screen meanwhile still closes it.
    if (isLatest(opening) && getModalStore().currentModal === 'LOADING') setModal('');
  }
}

/** What the screen does once it is first drawn for a conversation. */
export async function openConversation(open: OpenConversation, themeGender: string): Promise<void> {
  const opening = beginOpening();
  const gender = await genderOnOpening(themeGender);
  if (!isCurrent(opening)) return;
  if (gender === 'm')
    triggerTutorialByName('conversation').catch((error: unknown) =>
      logFailure('the conversation tutorial', error),
    );
  if (IS_ANDROID) keepScreenAwake(CONVERSATION_KEEP_AWAKE_TAG);
  getKivDynamicCanvasStore().animateDownAllRegisteredInputAvoidingComponents();
  await readReactionStatus(open, gender, opening);
  if (isCurrent(opening)) getRootStore().setCloseConversationInputZone(false);
}

async function genderOnOpening(themeGender: string): Promise<'m' | 'f' | null> {
  try {
    return await knownGender(themeGender);
  } catch (error) {
    logFailure('reading the gender', error);
    return null;
  }
}

/** Another conversation in the screen that stays shown. */
export async function changeConversation(
  open: OpenConversation,
  themeGender: string,
): Promise<void> {
  const opening = beginOpening();
  const canvas = getKivDynamicCanvasStore();
  if (canvas.inputZone) {
    setPageOpen('');
    canvas.inputZone.closeInputZone();
  }
  canvas.animateDownAllRegisteredInputAvoidingComponents();
  getRootStore().setCloseConversationInputZone(false);
  const gender = await genderOnOpening(themeGender);
  // Its bars depend on its own status, so it is read as on opening.
  if (isCurrent(opening)) await readReactionStatus(open, gender, opening);
}

/** The screen leaves its route: nothing is open any more; the stores live on. */
export function closeConversation(): void {
  closed = true;
  if (IS_ANDROID) letScreenSleep(CONVERSATION_KEEP_AWAKE_TAG);
  const root = getRootStore();
  runInAction(() => {
    root.currentConversationID = '';
    root.currentPeerID = '';
  });
  setOpenPage('');
}

// ---- What the input area and the header hand back -------------------------------------------

// Sends of a conversation are checked one after the other, so that they go out in the order
// they were made.
const sendQueues = new Map<string, Promise<void>>();

/**
 * Sends a text, or the picture or voice note at the local path `typedText`, when allowed: true
 * once the message was handed to the store, false when it was not. Never rejects.
 */
export function sendMessage(
  open: OpenConversation,
  type: MessageType,
  message: { typedText: string },
): Promise<boolean> {
  const previous = sendQueues.get(open.conversationID) ?? Promise.resolve();
  const shown = stillShowing();
  const next = previous.then(() => checkAndSend(open, type, message, shown));
  sendQueues.set(
    open.conversationID,
    next.then(() => undefined),
  );
  return next;
}

async function checkAndSend(
  { conversationID, peerID, conversationStore }: OpenConversation,
  type: MessageType,
  { typedText }: { typedText: string },
  shown: () => boolean,
): Promise<boolean> {
  let answer;
  try {
    answer = await conversationStore.canSendMessage(peerID, conversationID);
  } catch (error) {
    logFailure('checking whether a message may be sent', error);
    return false;
  }
  // A refusal that answers once the screen has moved on is not shown over what it shows now.
  const showsRefusal = shown();
  if (answer.showMsgNumberExceededPopUp && showsRefusal) {
    setModal('MESSAGE_SEND_BLOCKER');
    closeInput();
  }
  if (answer.needVerification && showsRefusal) {
    setModal('DASHBOARD_VERIFICATION');
    closeInput();
  }
  if (!answer.canSendMessage || String(typedText ?? '').trim() === '') return false;
  conversationStore
    .addUserMessage({ typedText, metadata: { type } })
    .catch((error: unknown) => logFailure('sending a message', error));
  return true;
}

/** Typing while neither user blocks the other. */
export function setTyping({ peerID, conversationStore }: OpenConversation, text: string): void {
  const peer = getPeer(peerID);
  if (peer.blocked().get() || peer.blocker().get()) return;
  conversationStore.setIsTyping({ status: text !== '' });
}

// Conversations whose block change is on its way: a second tap meanwhile is not taken.
const blockChanges = new Set<string>();

/** Blocks or unblocks the peer; an anonymous man is asked to verify first. */
export async function toggleBlock(open: OpenConversation): Promise<void> {
  if (blockChanges.has(open.conversationID)) return;
  blockChanges.add(open.conversationID);
  try {
    await changeBlock(open);
  } finally {
    blockChanges.delete(open.conversationID);
  }
}

async function changeBlock({ peerID, conversationStore }: OpenConversation): Promise<void> {
  const blocked = getPeer(peerID).blocked().get();
  const gender = getUser().gender.get();
  const anonymous = await getUser().fetchUserData.isAnonymous();
  if (gender === 'm' && anonymous === true) {
    setModal('DASHBOARD_VERIFICATION');
    return;
  }
  vibrateOnce(BLOCK_VIBRATION_MS);
  try {
    await conversationStore.setBlock({ peerID, isBlocked: !blocked });
  } catch (error) {
    logFailure('changing the block', error);
  }
  closeInput();
}

const PAGE_OF_CODE: Record<string, ScreenPage> = {
  MIC: 'MIC',
  ATTACHMENT: 'ATTACHMENT',
  STICKER: 'STICKER',
  KEYBOARD: 'KEYBOARD',
};

/** A button of the text bar. */
export function onPress(open: OpenConversation, code: string): Promise<void> | void {
  if (code === 'BLOCK') return toggleBlock(open);
  const page = Object.prototype.hasOwnProperty.call(PAGE_OF_CODE, code) ? PAGE_OF_CODE[code] : '';
  if (page === 'STICKER')
    getKivDynamicCanvasStore().inputZoneState.isStickerInputZoneOpen.set(true);
  setOpenPage(page);
}

/** The peer's avatar or name: the input goes away and the peer's profile opens. */
export function showPeerProfile(): void {
  const canvas = getKivDynamicCanvasStore();
  if (canvas.inputZone) {
    canvas.inputZone.closeInputZone();
    canvas.inputZone.closeNativeKeyboard({ repositionInputZone: true });
  }
  setOpenPage('NONE');
  setModal('PEER_PROFILE');
}

/** The report button: the report form, or verification first for an anonymous man. */
export function openReport(): void {
  const user = getUser();
  setModal(
    user.gender.get() === 'm' && user.isAnonymous().get() ? 'DASHBOARD_VERIFICATION' : 'REPORT',
  );
}

/** Back to where the conversation was opened from: the swipe deck once, else the list. */
export function minimize({ conversationID, conversationStore }: OpenConversation): void {
  const root = getRootStore();
  if (root.currentConversationIDFromMatchCard === conversationID) {
    root.pushHistory({ route: '/swipe-and-discover', tabOnly: false, resetRoutes: false });
    runInAction(() => {
      root.currentConversationIDFromMatchCard = '';
    });
    return;
  }
  root.pushHistory({ route: '/conversations', tabOnly: false, resetRoutes: false });
  conversationStore.exitConversation();
}

/** A tap on the empty conversation. */
export function onTapEmptyMessages(): void {
  setOpenPage('NONE');
}
