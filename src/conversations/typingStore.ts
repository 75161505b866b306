import { action, makeObservable, observable } from 'mobx';

import { getFirebaseTimeStamp } from '#/core/time';
import { memoize } from '#/toolkit/memoize';
import type { TypingEntry } from './conversationRecords';
import { initConversationTyping, setUserIsTyping } from './conversationWriters';

/** The user's typing flags; remembers in memory which conversations were written this run. */
export class TypingFactoryModel {
  conversationsTypingModels = observable.map<string, Record<string, TypingEntry>>();
  peers = observable.map<string, TypingEntry>();

  constructor() {
    makeObservable(this, { set: action });
  }

  set(conversationID: string, uid: string, isTyping: boolean): Promise<boolean> {
    const entry: TypingEntry = { updatedOn: getFirebaseTimeStamp(), isTyping };
    if (this.conversationsTypingModels.has(conversationID)) {
      return setUserIsTyping(conversationID, uid, entry);
    }
    this.peers.set(uid, entry);
    this.conversationsTypingModels.set(conversationID, Object.fromEntries(this.peers));
    // Only the user's own entry is written: an earlier account of this run is not ours to write.
    return initConversationTyping(conversationID, { [uid]: entry });
  }
}

export const getTypingStore = memoize(() => new TypingFactoryModel());
