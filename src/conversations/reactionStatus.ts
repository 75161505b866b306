import { runInAction } from 'mobx';

import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { asyncStorageKeys } from '#/core/constants';
import { isDefinedString } from '#/core/guards';
import { getPeer } from '#/core/peers/peer';
import { fieldOf } from '#/core/user/mappers';
import { getConversation } from './conversationValues';
import { getInitialState } from './conversationScreenState';
import {
  type ConversationStatusChange,
  type ConversationStatusQuery,
  apiCallGetConversationStatus,
  apiCallSetConversationStatus,
} from './reactionCalls';

// The woman's reaction to a conversation. "pending" can still change, so it is never cached:
// only the final statuses are kept on the device.

export type ConversationReactionStatus =
  | 'pending'
  | 'liked'
  | 'rejected'
  | 'deleted_without_reaction'
  | 'NOT_DEFINED';

export const NOT_DEFINED = 'NOT_DEFINED';
const PENDING = 'pending';

const cacheKey = ({ conversation_id_string, female_id_string }: ConversationStatusQuery) =>
  asyncStorageKeys.CONVERSATION_STATUS(female_id_string, conversation_id_string);

/** The cached status, or "NOT_DEFINED". */
export async function cacheCallGetConversationStatus(
  query: ConversationStatusQuery,
): Promise<string> {
  const status = fieldOf(await AsyncStorageStore.get<unknown>(cacheKey(query)), 'status');
  return isDefinedString(status) ? status : NOT_DEFINED;
}

export function cacheCallSetConversationStatus({
  conversationStatus,
  ...query
}: ConversationStatusQuery & { conversationStatus: string }): Promise<boolean> {
  return AsyncStorageStore.set(cacheKey(query), { data: { status: conversationStatus } });
}

const FINAL_STATUSES: readonly string[] = ['liked', 'rejected', 'deleted_without_reaction'];
const isFinal = (status: string): boolean => FINAL_STATUSES.includes(status);

/**
 * The status of the conversation: a cached final status as it is, anything else from the
 * server (a final answer is cached). Never throws: failures give "NOT_DEFINED".
 */
export async function getConversationStatus({
  conversation_id_string,
  female_id_string,
}: ConversationStatusQuery & { gender: string }): Promise<string> {
  const query = { conversation_id_string, female_id_string };
  const cached = await cacheCallGetConversationStatus(query);
  if (isFinal(cached)) return cached;
  const answer = await apiCallGetConversationStatus(query);
  if (isFinal(answer))
    await cacheCallSetConversationStatus({ ...query, conversationStatus: answer });
  return answer;
}

/** Sends the woman's reaction; its final status is cached unless the server refused ("ERROR"). */
export async function setConversationStatus(change: ConversationStatusChange): Promise<unknown> {
  const result = await apiCallSetConversationStatus(change);
  if (result !== 'ERROR' && isFinal(change.conversationStatus)) {
    await cacheCallSetConversationStatus({
      conversation_id_string: change.conversation_id_string,
      female_id_string: change.female_id_string,
      conversationStatus: change.conversationStatus,
    });
  }
  return result;
}

/** The status the screen holds for the conversation; undefined when none is known. */
export const heldConversationStatus = (conversationID: string): string | undefined =>
  getInitialState().conversationStatus.get(conversationID);

/** Holds a read or written status for the run; "NOT_DEFINED" is never held. */
export function holdConversationStatus(conversationID: string, status: string): void {
  if (!isDefinedString(status) || status === NOT_DEFINED) return;
  runInAction(() => getInitialState().conversationStatus.set(conversationID, status));
}

export interface Reaction {
  conversationID: string;
  womanID: string;
  manID: string;
  status: 'liked' | 'rejected';
  reasons?: readonly string[];
  reasonText?: string;
}

/**
 * The woman's accept or reject: held for the run only once the server has taken it. False
 * when it was refused: the caller keeps the reaction bar and says so.
 */
export async function reactToConversation({
  conversationID,
  womanID,
  manID,
  status,
  reasons,
  reasonText,
}: Reaction): Promise<boolean> {
  const result = await setConversationStatus({
    conversation_id_string: conversationID,
    female_id_string: womanID,
    male_id_string: manID,
    conversationStatus: status,
    ...(reasons === undefined ? {} : { reasons }),
    ...(reasonText === undefined ? {} : { reason_text: reasonText }),
  });
  if (result === 'ERROR') return false;
  holdConversationStatus(conversationID, status);
  return true;
}

// What the status decides for the open conversation.

export interface ReactionView {
  gender: string;
  /** The held status; undefined when none is known. */
  status: string | undefined;
  isInitiator: boolean;
  peerBanned: boolean;
  /** The user blocks the peer or the peer blocks the user. */
  blocks: boolean;
}

/** The view of the conversation with `peerID` for a user of `gender`, from the live values. */
export function reactionViewOf(
  conversationID: string,
  peerID: string,
  gender: string,
): ReactionView {
  const peer = getPeer(peerID);
  return {
    gender,
    status: heldConversationStatus(conversationID),
    isInitiator: getConversation(conversationID).isInitiator().get(),
    peerBanned: peer.banned().get(),
    blocks: peer.blocked().get() || peer.blocker().get(),
  };
}

const isRejected = (status: string | undefined): boolean =>
  status === 'rejected' || status === 'deleted_without_reaction';

/** The woman's accept / reject bar in place of the text input. */
export const showsReactionBar = (view: ReactionView): boolean =>
  view.gender === 'f' &&
  !view.isInitiator &&
  !view.peerBanned &&
  !view.blocks &&
  view.status === PENDING;

/** The man's delete bar in place of the text input. */
export const showsDeleteBar = (view: ReactionView): boolean =>
  !showsReactionBar(view) &&
  view.gender === 'm' &&
  isRejected(view.status) &&
  !view.peerBanned &&
  !view.blocks;

/** Whether the text zone's bar is shown: never beside a bar; a man's until she rejected him. */
export function showsTextInput(view: ReactionView): boolean {
  if (showsReactionBar(view) || showsDeleteBar(view)) return false;
  if (view.gender === 'm') return !isRejected(view.status);
  return view.status !== undefined;
}

export type InputStrip = 'REACTION_BAR' | 'DELETE_BAR' | 'TEXT_ZONE';

/** What occupies the bottom strip of the conversation. */
export const inputStripOf = (view: ReactionView): InputStrip =>
  showsReactionBar(view) ? 'REACTION_BAR' : showsDeleteBar(view) ? 'DELETE_BAR' : 'TEXT_ZONE';

/** The "she accepted" banner of a man's empty conversation. */
export const showsAcceptedBanner = (gender: string, status: string | undefined): boolean =>
  gender === 'm' && status === 'liked';

/** The header's report button is disabled once she rejected. */
export const reportDisabled = (status: string | undefined): boolean => status === 'rejected';

export type FooterContent = 'ICE_BREAKER' | 'REJECTION_ADVICE' | 'NONE';

/** What the conversation's footer shows. */
export function footerContent(view: ReactionView & { startedHere: boolean }): FooterContent {
  const allowed =
    view.gender === 'f'
      ? view.status !== undefined && view.status !== PENDING
      : view.gender === 'm'
        ? !isRejected(view.status)
        : false;
  if (!view.startedHere && !view.isInitiator && !view.peerBanned && !view.blocks && allowed)
    return 'ICE_BREAKER';
  if (view.gender === 'm' && isRejected(view.status)) return 'REJECTION_ADVICE';
  return 'NONE';
}
