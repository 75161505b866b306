import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { filter, take } from 'rxjs';

import config from '#/config';
import { createPath, update } from '#/core/data/database';
import { asyncStorageKeys } from '#/core/constants';
import { AsyncStorageStore } from '#/core/cache/asyncStorageStore';
import { checkKeys, isDefinedObject, isDefinedString, isString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import { numberOr } from '#/core/user/mappers';
import { uid$$ } from '#/core/user/identity';
import { getUser } from '#/core/user/userModel';
import { buildQuery, dbRef, listen, readOnce } from '#/platform/database';
import { memoize } from '#/toolkit/memoize';

// The user's conversation index, users_conversations/<uid>/<cid> = {conversationID, peerID,
// updatedOn, isDeleted?}: the newest entries live, older ones in growing pages.

const LIVE_WINDOW = 8;
const FIRST_PAGE = 5;
const PAGE_GROWTH = 3;

const urls = () => config().firebase.databasesUrls;
const indexRef = (uid: string) =>
  dbRef(urls().conversationsDB, createPath(`users_conversations/${uid}`));

/** The cached list of the user's conversations, oldest first; [] when nothing usable is cached. */
export async function cacheCallGetUserConversations(uid: string): Promise<string[]> {
  const stored = await AsyncStorageStore.get<unknown>(asyncStorageKeys.CONVERSATION_IDS(uid));
  return Array.isArray(stored) ? stored.filter(isDefinedString) : [];
}

export function cacheCallSetUserConversations(uid: string, list: string[]): Promise<boolean> {
  return AsyncStorageStore.set(asyncStorageKeys.CONVERSATION_IDS(uid), { data: list });
}

/** Marks the index entry deleted for the server. */
export function deleteUserConversation(uid: string, conversationID: string): Promise<boolean> {
  if (!checkKeys('marking a conversation deleted', uid, conversationID))
    return Promise.resolve(false);
  return update(
    `users_conversations/${uid}/${conversationID}`,
    { isDeleted: true },
    { databaseURL: urls().conversationsDB },
  );
}

interface IndexEntry {
  key: string;
  updatedOn: number;
  isDeleted: boolean;
}

const toEntry = (key: unknown, value: unknown): IndexEntry => ({
  key: isString(key) ? key : '',
  updatedOn: numberOr(isDefinedObject(value) ? value.updatedOn : undefined),
  isDeleted: isDefinedObject(value) && value.isDeleted === true,
});

/** The entries of a one-shot read in index order (updatedOn, then key). */
function inIndexOrder(found: unknown): IndexEntry[] {
  if (!isDefinedObject(found)) return [];
  return Object.entries(found)
    .map(([key, value]) => toEntry(key, value))
    .sort((a, b) => a.updatedOn - b.updatedOn || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

/** The ordered list of the user's conversations that the dashboard draws. */
export class UserConversationIdsStore {
  /** Oldest activity first. */
  conversationIds = observable.array<string>([], { deep: false });
  convUpdatedOn = observable.map<string, number>();
  limit = FIRST_PAGE;
  /** Entries marked deleted: never listed, but counted when paging. */
  private readonly deleted = new Set<string>();
  /** The signed-in user whose index is listed; "" until known. */
  private owner = '';

  constructor() {
    makeObservable(this, {
      limit: observable,
      userConversationsIds: computed,
      onChildAdded: action,
      onChildMoved: action,
      onChildChanged: action,
      addConversations: action,
      removeFromList: action,
      restoreCached: action,
      growLimit: action,
    });
    uid$$()
      .pipe(filter(isDefinedString), take(1))
      .subscribe((uid) => this.start(uid));
  }

  /** Newest first. */
  get userConversationsIds(): string[] {
    return this.conversationIds.slice().reverse();
  }

  private start(uid: string): void {
    this.owner = uid;
    const live = buildQuery(indexRef(uid), { orderBy: 'updatedOn', limitToLast: LIVE_WINDOW });
    const failed = (error: Error) => logFailure('listening to the conversation index', error);
    listen(
      live,
      'child_added',
      (s, previous) => this.onChildAdded(s.key, s.val(), previous),
      failed,
    );
    listen(live, 'child_moved', (s) => this.onChildMoved(s.key, s.val()), failed);
    // An entry marked deleted elsewhere (another phone) while in the window.
    listen(live, 'child_changed', (s) => this.onChildChanged(s.key, s.val()), failed);
    reaction(
      () => this.conversationIds.slice(),
      (list) => void cacheCallSetUserConversations(uid, list),
    );
    cacheCallGetUserConversations(uid)
      .then((cached) => this.restoreCached(cached))
      .catch((error: unknown) => logFailure('reading the cached conversation list', error));
  }

  /** Cached ids not listed yet go in front, in their order: live entries are never lost. */
  restoreCached(cached: string[]): void {
    const missing = cached.filter(
      (id) => !this.conversationIds.includes(id) && !this.deleted.has(id),
    );
    if (missing.length > 0) this.conversationIds.unshift(...missing);
  }

  onChildAdded(key: string | null, value: unknown, previousKey?: string | null): void {
    const entry = toEntry(key, value);
    if (!isDefinedString(entry.key)) return;
    this.convUpdatedOn.set(entry.key, entry.updatedOn);
    if (entry.isDeleted) {
      this.hide(entry.key);
      return;
    }
    const ids = this.conversationIds;
    if (ids.includes(entry.key)) {
      this.removeFromList(entry.key);
      ids.push(entry.key);
      return;
    }
    if (!isDefinedString(previousKey)) {
      ids.unshift(entry.key);
      return;
    }
    const before = ids.indexOf(previousKey);
    if (before === -1) ids.push(entry.key);
    else ids.splice(before + 1, 0, entry.key);
  }

  onChildMoved(key: string | null, value: unknown): void {
    if (!isDefinedString(key)) return;
    this.removeFromList(key);
    this.onChildAdded(key, value, key);
  }

  onChildChanged(key: string | null, value: unknown): void {
    const entry = toEntry(key, value);
    if (isDefinedString(entry.key) && entry.isDeleted) this.hide(entry.key);
  }

  /**
   * Puts the ids not yet listed in front of the list, in the entries' order; every entry's
   * updatedOn is kept, and an entry marked deleted leaves the list.
   */
  addConversations(entries: IndexEntry[]): void {
    const fresh: IndexEntry[] = [];
    for (const entry of entries) {
      if (!isDefinedString(entry.key)) continue;
      this.convUpdatedOn.set(entry.key, entry.updatedOn);
      if (entry.isDeleted) this.hide(entry.key);
      else if (!this.conversationIds.includes(entry.key) && !this.deleted.has(entry.key)) {
        fresh.push(entry);
      }
    }
    this.conversationIds.unshift(...fresh.map((entry) => entry.key));
  }

  /** The next older page; rejects, changing nothing, when the read fails. */
  async loadMore(): Promise<void> {
    if (this.limit > this.conversationIds.length + this.deleted.size) return;
    const cursor = this.oldestKnown();
    if (cursor === null || this.owner === '') return;
    const page = buildQuery(indexRef(this.owner), {
      orderBy: 'updatedOn',
      endAt: { value: cursor },
      limitToLast: this.limit,
    });
    this.addConversations(inIndexOrder(await readOnce(page)));
    this.growLimit();
  }

  /**
   * Where the next page ends: the oldest updatedOn received (ids restored from the cache have
   * none of their own); null before any entry came.
   */
  private oldestKnown(): number | null {
    const known = [...this.convUpdatedOn.values()];
    return known.length > 0 ? Math.min(...known) : null;
  }

  growLimit(): void {
    this.limit += PAGE_GROWTH;
  }

  /** Never listed again in this run, though still counted when paging. */
  private hide(conversationID: string): void {
    this.deleted.add(conversationID);
    this.removeFromList(conversationID);
  }

  removeFromList(conversationID: string): void {
    const at = this.conversationIds.indexOf(conversationID);
    if (at !== -1) this.conversationIds.splice(at, 1);
  }

  /** Takes the conversation off the list and marks its index entry deleted. */
  async removeConv(conversationID: string): Promise<void> {
    this.hide(conversationID);
    const uid = getUser().uid.get();
    if (!isDefinedString(uid) || !isDefinedString(conversationID)) return;
    if (!(await deleteUserConversation(uid, conversationID)))
      console.warn(`the conversation ${conversationID} was not marked deleted`);
  }
}

/** The store of the signed-in user's conversation list; build it once a user is signed in. */
export const getUserConversationIds = memoize(() => new UserConversationIdsStore());
