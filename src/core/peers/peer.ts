/*
 * Reads another user's public data in two ways: as MobX boxes that follow streams, and as promises
 * that read the database once. `getPeer` turns the requested id into text and hands out one shared
 * `Peer` for it, so callers of the same id share its boxes. Each accessor pairs a stream with the
 * value its box holds until that stream answers. The one-shot reads bypass the boxes, neither
 * filling nor consulting them. A `Peer` outlives a change of signed-in user, so nothing here
 * stores the own id.
 */
import type { IObservableValue } from 'mobx';

import config from '#/config';
import { usersAdditionalDataDB } from '#/conversations/additionalDataStreams';
import { memoizeByKey } from '#/toolkit/memoize';
import { fetchFirebase } from '#/core/data/database';
import { isDefinedString, isKey, isNullOrUndefined } from '#/core/guards';
import { db } from '#/core/presence/db';
import { lazyBox } from '#/core/streams';
import type { BanStatus, ProfilePicture, TrustScore, UserGender } from '#/core/user/mappers';
import { booleanOr, emptyBanStatus, fieldOf, numberOr, textOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { type PeerCodedField, type PeerWork, apiDB, presenceDB } from './peerStreams';

type Accessor<T> = () => IObservableValue<T>;

/** One-shot reads of the peer's records, with the own id taken at call time. */
function makeFetchPeerData(peerID: string) {
  // A function, so the configuration is read at each request and not when the `Peer` is built.
  const additionalData = () => ({
    databaseURL: config().firebase.databasesUrls.usersAdditionalDataDB,
  });
  // Nothing is read without both ids: "block//x" would read another record.
  const block = async (path: (me: string) => string): Promise<boolean> => {
    const me = getUser().uid.get();
    if (!isDefinedString(me) || !isKey(peerID)) return false;
    // Without a stored boolean the answer is false: a stored "yes" or 1 does not count as blocked.
    return booleanOr(fieldOf(await fetchFirebase(path(me), additionalData()), 'isBlocked'));
  };
  return {
    blocked: () => block((me) => `block/${me}/${peerID}`),
    // The first id in the path is the one who blocks: for own id "a" and peer "b", `blocked` reads
    // block/a/b and this reads block/b/a.
    blocker: () => block((me) => `block/${peerID}/${me}`),
    peerTrustScore: async (): Promise<number> => {
      if (!isKey(peerID)) return 0;
      // Reads the total alone, not the whole trust score record; a total stored as the text "80"
      // gives 0.
      return numberOr(await fetchFirebase(`users/${peerID}/trust_score/total`));
    },
    peerUsername: async (): Promise<string> => {
      if (!isKey(peerID)) return '';
      return textOr(await fetchFirebase(`users/${peerID}/username`));
    },
  };
}

export type FetchPeerData = ReturnType<typeof makeFetchPeerData>;

/** Another user's public data, each value made when first asked for. */
export class Peer {
  readonly peerID: string;
  /**
   * Partial because the box starts as an empty object: id, text and status may be missing until
   * the first answer.
   */
  readonly work: Accessor<Partial<PeerWork>>;
  readonly age: Accessor<number>;
  readonly religion: Accessor<number | string>;
  readonly education: Accessor<PeerCodedField | string>;
  readonly maritalStatus: Accessor<PeerCodedField>;
  readonly trustScore: Accessor<Partial<TrustScore>>;
  readonly userName: Accessor<string>;
  readonly lastLogin: Accessor<string>;
  readonly locationName: Accessor<string>;
  readonly banned: Accessor<boolean>;
  readonly banStatus: Accessor<BanStatus>;
  readonly isReachable: Accessor<boolean>;
  readonly isAvatar: Accessor<boolean>;
  readonly avatar: Accessor<string>;
  readonly gender: Accessor<UserGender>;
  readonly presence: Accessor<boolean>;
  readonly blocked: Accessor<boolean>;
  readonly blocker: Accessor<boolean>;
  readonly reported: Accessor<boolean>;
  readonly peerPicture: Accessor<string>;
  readonly countryCode: Accessor<string>;
  readonly countryName: Accessor<string>;
  readonly oldLocationName: Accessor<string>;
  readonly profilePictures: Accessor<ProfilePicture[]>;
  readonly fetchPeerData: FetchPeerData;

  /**
   * The streams are passed as functions, so building a `Peer` creates none of them.
   */
  constructor(peerID: string) {
    const id = peerID;
    this.peerID = id;
    const record = db.peer;
    const additional = usersAdditionalDataDB.peer;
    this.work = lazyBox<Partial<PeerWork>>(() => record.work$$(id), {});
    this.age = lazyBox(() => apiDB.peer.age$$(id), 0);
    // The empty text stands until the stream answers; the stream itself gives numbers, 0 when no
    // profile is held.
    this.religion = lazyBox<number | string>(() => apiDB.peer.religion$$(id), '');
    this.education = lazyBox<PeerCodedField | string>(() => apiDB.peer.education$$(id), '');
    this.maritalStatus = lazyBox(() => apiDB.peer.maritalStatus$$(id), { name: '', id: -1 });
    this.trustScore = lazyBox<Partial<TrustScore>>(() => record.trustScore$$(id), {});
    // A text of its own, since a missing user name reads as "" and could not be told from one
    // still awaited.
    this.userName = lazyBox(() => record.userName$$(id), 'LOADING_USERNAME');
    this.lastLogin = lazyBox(() => record.lastLogin$$(id), '');
    this.locationName = lazyBox(() => record.locationName$$(id), '');
    this.banned = lazyBox(() => record.banned$$(id), false);
    this.banStatus = lazyBox(() => record.banStatus$$(id), emptyBanStatus());
    this.isReachable = lazyBox(() => record.isReachable$$(id), false);
    this.isAvatar = lazyBox(() => record.isAvatar$$(id), false);
    this.avatar = lazyBox(() => record.avatar$$(id), '');
    this.gender = lazyBox<UserGender>(() => record.gender$$(id), '');
    this.presence = lazyBox(() => presenceDB.peerPresence.presence$$(id), false);
    this.blocked = lazyBox(() => additional.blocked$$(id), false);
    this.blocker = lazyBox(() => additional.blocker$$(id), false);
    this.reported = lazyBox(() => additional.reported$$(id), false);
    this.peerPicture = lazyBox(() => record.peerPicture$$(id), '');
    this.countryCode = lazyBox(() => record.peerCountryCode$$(id), '');
    this.countryName = lazyBox(() => record.peerCountryName$$(id), '');
    this.oldLocationName = lazyBox(() => record.oldLocationName$$(id), '');
    this.profilePictures = lazyBox<ProfilePicture[]>(() => additional.profilePictures$$(id), []);
    this.fetchPeerData = makeFetchPeerData(id);
  }
}

/**
 * Keyed by the id's text, so 5 and "5" share a `Peer`, and null and undefined share the one for
 * "", whose streams give their fixed values.
 */
const peerOf = memoizeByKey((id: string) => new Peer(id));

/** The one `Peer` of the id (as text), built on the first request and kept for the run. */
export const getPeer = (peerID: unknown): Peer =>
  peerOf(isNullOrUndefined(peerID) ? '' : String(peerID));
