import { type Observable, distinctUntilChanged, map, of, switchMap } from 'rxjs';

import config from '#/config';
import { listenTo } from '#/core/data/database';
import { isDefinedObject } from '#/core/guards';
import { booleanOr, fieldOf } from '#/core/user/mappers';
import { peerProfilePictures$$ } from '#/core/user/userStreams';
import { perSignIn$$ } from '#/core/user/identity';

const urls = () => config().firebase.databasesUrls;
const additionalData = () => ({ databaseURL: urls().usersAdditionalDataDB });

/** A boolean field of a stored record; false for anything else. */
const flagOf = (value: unknown, field: string): boolean => booleanOr(fieldOf(value, field));

/** A flag of the record at the path built from the own id and the peer id; one false for an empty peer id. */
const pairFlag$$ =
  (path: (me: string, peerID: string) => string, field: string) =>
  (peerID: unknown): Observable<boolean> =>
    perSignIn$$(peerID, false, (peer, me) =>
      listenTo(path(me, peer), additionalData()).pipe(map((value) => flagOf(value.data, field))),
    );

/** Whether the signed-in user has blocked the peer. */
export const peerBlocked$$ = pairFlag$$((me, peer) => `block/${me}/${peer}`, 'isBlocked');

/** Whether the peer has blocked the signed-in user. */
export const peerBlocker$$ = pairFlag$$((me, peer) => `block/${peer}/${me}`, 'isBlocked');

/** Whether the signed-in user has reported the peer. */
export const peerReported$$ = pairFlag$$((me, peer) => `report/${me}/${peer}`, 'isReported');

/** The first participant of the conversation other than the signed-in user, or null. */
const otherParticipant = (participants: unknown, me: string): string | null =>
  isDefinedObject(participants)
    ? (Object.keys(participants).find((id) => id !== me) ?? null)
    : null;

/** Whether the other participant of the conversation is typing. */
export function conversationPeerTyping$$(conversationID: unknown): Observable<boolean> {
  return perSignIn$$(conversationID, false, (id, me) =>
    listenTo(`conversations/${id}/participants`, { databaseURL: urls().conversationsDB }).pipe(
      map((value) => otherParticipant(value.data, me)),
      distinctUntilChanged(),
      switchMap((peer) =>
        peer === null
          ? of(false)
          : listenTo(`typing/${id}/${peer}`, additionalData()).pipe(
              map((value) => flagOf(value.data, 'isTyping')),
            ),
      ),
    ),
  );
}

/** A version record that asks for a store update. */
export const isUpdatableRecord = (record: unknown): boolean =>
  isDefinedObject(record) &&
  record.isUpdatable === true &&
  record.status === 'new_version_required';

/** Whether the versions record of the key asks for a store update; false when missing. */
export function versionUpdatable$$(versionKey: unknown): Observable<boolean> {
  return perSignIn$$(versionKey, false, (key) =>
    listenTo(`versions/${key}`, additionalData()).pipe(map(({ data }) => isUpdatableRecord(data))),
  );
}

/** Streams of the additional-data database. */
export const usersAdditionalDataDB = {
  peer: {
    blocked$$: peerBlocked$$,
    blocker$$: peerBlocker$$,
    reported$$: peerReported$$,
    profilePictures$$: peerProfilePictures$$,
  },
  conversations: {
    typing$$: conversationPeerTyping$$,
  },
  version: {
    updatable$$: versionUpdatable$$,
  },
};
