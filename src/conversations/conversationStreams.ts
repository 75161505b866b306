import {
  type Observable,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';

import config from '#/config';
import { listenTo, listenToCustom } from '#/core/data/database';
import { isDefinedObject, isKey } from '#/core/guards';
import { exactlyTrue, numberOr, textOr } from '#/core/user/mappers';
import { perSignIn$$, uid$$ } from '#/core/user/identity';
import { memoizeByKey } from '#/toolkit/memoize';
import {
  type MessageRecord,
  type SeenPointer,
  toMessageRecord,
  toSeenPointer,
} from './conversationRecords';

const urls = () => config().firebase.databasesUrls;
const conversationsDb = () => ({ databaseURL: urls().conversationsDB });

/** A value of the conversations database at the path built from the id and the own id, mapped. */
const conversationValue$$ =
  <T>(path: (id: string, me: string) => string, read: (value: unknown) => T, fallback: T) =>
  (conversationID: unknown): Observable<T> =>
    perSignIn$$(conversationID, fallback, (id, me) =>
      listenTo(path(id, me), conversationsDb()).pipe(map(({ data }) => read(data))),
    );

/** The other participant of the conversation, as the user's index has it; "" when missing. */
export const conversationPeer$$ = conversationValue$$(
  (id, me) => `users_conversations/${me}/${id}/peerID`,
  (v) => textOr(v),
  '',
);

/** The messages of the conversation the user has not seen. */
export const conversationsUnseenMessageCount$$ = conversationValue$$(
  (id, me) => `conversations/${id}/participants/${me}/unseenMessageCounter`,
  (v) => numberOr(v),
  0,
);

/** Whether both participants have written. */
export const conversationTwoSided$$ = conversationValue$$(
  (id) => `conversations/${id}/isTwoSided`,
  exactlyTrue,
  false,
);

/** Whether the user has sent a message in the conversation. */
export const conversationInitiator$$ = conversationValue$$(
  (id, me) => `conversations/${id}/participants/${me}/hasSentMessage`,
  exactlyTrue,
  false,
);

/** Whether the peer was proposed by the bot. */
export const isPeerSuggestedByZarel$$ = conversationValue$$(
  (id) => `conversations/${id}/isCreatorAGhost`,
  exactlyTrue,
  false,
);

const NOTHING_SEEN: SeenPointer = { messageID: '', createdOn: 0 };

/** The newest message the peer has seen. */
export function messageIDSeenByPeer$$(
  conversationID: unknown,
  peerID: unknown,
): Observable<SeenPointer> {
  if (!isKey(peerID)) return of(NOTHING_SEEN);
  return perSignIn$$(conversationID, NOTHING_SEEN, (id) =>
    listenTo(`conversations/${id}/lastMessageSeen/${peerID}`, conversationsDb()).pipe(
      map(({ data }) => toSeenPointer(data)),
    ),
  );
}

/** The newest message of a record of children keyed by id, or null. */
export function newestChild(children: unknown): { id: string; record: MessageRecord } | null {
  if (!isDefinedObject(children)) return null;
  const [entry] = Object.entries(children);
  return entry ? { id: entry[0], record: toMessageRecord(entry[1]) } : null;
}

/** The conversation's newest message, each time a newer one arrives; nothing while there is none. */
export const messagesLast$$ = memoizeByKey(
  (conversationID: string): Observable<MessageRecord> =>
    (isKey(conversationID) ? uid$$() : of<string>()).pipe(
      switchMap(() =>
        listenToCustom(`messages/${conversationID}`, 'createdOn', 1, {
          databaseURL: urls().messagesDB,
        }),
      ),
      map(({ data }) => newestChild(data)),
      filter((newest) => newest !== null),
      distinctUntilChanged((a, b) => a.id === b.id),
      map(({ record }) => record),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
);

/**
 * Whether the server lets the user write in the conversation: its writer entry is exactly true
 * (the entry is removed on a rejection or a block).
 */
export const conversationWriter$$ = (conversationID: unknown): Observable<boolean> =>
  perSignIn$$(conversationID, false, (id, me) =>
    listenTo(`writers/${id}/${me}`, { databaseURL: urls().messagesDB }).pipe(
      map(({ data }) => exactlyTrue(data)),
    ),
  );

export const conversationsDB = {
  conversations: {
    peer$$: conversationPeer$$,
    unseenMessageCount$$: conversationsUnseenMessageCount$$,
    isTwoSided$$: conversationTwoSided$$,
    isInitiator$$: conversationInitiator$$,
    isPeerSuggestedByZarel$$,
    messageIDSeenByPeer$$,
  },
};

export const messagesDB = {
  messages: {
    last$$: messagesLast$$,
    writer$$: conversationWriter$$,
  },
};
