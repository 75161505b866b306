import { type Observable, catchError, from, map, of, switchMap } from 'rxjs';

import config from '../../config';
import { apiCallGetWorkInformationByServerID } from '../api/work';
import { listenTo } from '../data/database';
import { isDefinedObject, isDefinedString, isNumber } from '../guards';
import { getHoursAndDaysFirebaseLastLoginPeer } from '../time';
import {
  type BanStatus,
  type TrustScore,
  booleanOr,
  emptyBanStatus,
  isPresent,
  textOr,
  toBanStatus,
  toTrustScore,
  zeroTrustScore,
} from '../user/mappers';
import { uid$$ } from '../user/identity';
import { getPeerProfileStore } from './peerProfileStore';

export type WorkStatus = 'approved' | 'pending' | 'rejected' | string;

/** A peer's work: its id in the server's work list, its text in the interface language, its review status. */
export interface PeerWork {
  id: string | number;
  text: string;
  status: WorkStatus;
}

export interface PeerCodedField {
  id: number;
  name?: string;
}

const NO_ID = 'NO_ID';
const noWork = (): PeerWork => ({ id: NO_ID, text: '', status: '' });
const noCodedField = (): PeerCodedField => ({ name: '', id: -1 });

/**
 * A field of the peer's user record, mapped; restarts on each own user id. An id that is not a
 * non-empty text gives `invalid` once.
 */
const peerField =
  <T>(path: string, mapper: (value: unknown) => T, invalid: () => T) =>
  (peerID: unknown): Observable<T> => {
    if (!isDefinedString(peerID)) return of(invalid());
    return uid$$().pipe(
      switchMap(() => listenTo(`users/${peerID}/${path}`).pipe(map((value) => mapper(value.data)))),
    );
  };

const text =
  (fallback = '') =>
  (value: unknown) =>
    textOr(value, fallback);
const constant =
  <T>(value: T) =>
  () =>
    value;

export const peerUserName$$ = peerField('username', text(), constant('INCORRECT_DATA'));
export const peerLastLogin$$ = peerField<string>(
  'lastLogin',
  getHoursAndDaysFirebaseLastLoginPeer,
  constant('INCORRECT_DATA'),
);
export const peerLocationName$$ = peerField('location/name', text(), constant(''));
export const oldPeerLocationName$$ = peerField('locationName', text(), constant(''));
export const peerTrustScore$$ = peerField<TrustScore>('trust_score', toTrustScore, zeroTrustScore);
export const peerBanned$$ = peerField('isBanned', (v) => booleanOr(v), constant(false));
export const banStatus$$ = peerField<BanStatus>('banStatus', toBanStatus, emptyBanStatus);
export const peerReachable$$ = peerField('isReachable', (v) => booleanOr(v), constant(false));
export const peerIsAvatar$$ = peerField('isAvatar', (v) => booleanOr(v), constant(false));
export const peerAvatar$$ = peerField('avatar', text(), constant(''));
export const peerGender$$ = peerField('gender', text('unknown'), constant('unknown'));
export const peerPeerPicture$$ = peerField('peerPicture', text(), constant(''));
export const peerCountryCode$$ = peerField('location/country_code', text('NO_CODE'), constant(''));
export const peerCountryName$$ = peerField(
  'location/country_name',
  text('NO_COUNRTY_NAME'),
  constant(''),
);

const isWorkId = (value: unknown): value is string | number =>
  isDefinedString(value) || isNumber(value);

/** The work value of a stored work record; asks the server for the text unless nothing can be shown. */
function workOf(record: unknown): Observable<PeerWork> {
  if (!isDefinedObject(record)) return of(noWork());
  const status = textOr(record.status);
  const id = isWorkId(record.id) ? record.id : NO_ID;
  if (id === NO_ID && status === 'approved') return of({ id, text: '', status });
  return from(apiCallGetWorkInformationByServerID({ id })).pipe(
    map((answer) => ({ id, text: textOr(answer?.work_text), status })),
    catchError(() => of({ id, text: '', status })),
  );
}

/** The peer's work; a newer record replaces an older one whose text is still being asked for. */
export function peerWork$$(peerID: unknown): Observable<PeerWork> {
  if (!isDefinedString(peerID)) return of(noWork());
  return uid$$().pipe(
    switchMap(() => listenTo(`users/${peerID}/profile/work`)),
    switchMap((value) => workOf(value.data)),
  );
}

/** Whether the peer is online: a presence record whose status is there and is not "offline". */
export function peerPresence$$(peerID: unknown): Observable<boolean> {
  if (!isDefinedString(peerID)) return of(false);
  return uid$$().pipe(
    switchMap(() =>
      listenTo(`presence/${peerID}`, { databaseURL: config().firebase.databasesUrls.presenceDB }),
    ),
    map((value) => isPresent(value.data)),
  );
}

const numberAt = (record: unknown, field: string, fallback: number): number => {
  if (!isDefinedObject(record)) return fallback;
  const inner = record[field];
  return isNumber(inner) ? inner : fallback;
};

/** A value of the peer's profile, asked for on each own user id. */
const profileField =
  <T>(pick: (profile: unknown) => T, invalid: () => T) =>
  (peerID: unknown): Observable<T> => {
    if (!isDefinedString(peerID)) return of(invalid());
    return uid$$().pipe(
      switchMap(() =>
        from(getPeerProfileStore().getPeerProfileInfo(peerID)).pipe(catchError(() => of(null))),
      ),
      map(pick),
    );
  };

const profilePart = (profile: unknown, part: string): unknown =>
  isDefinedObject(profile) ? profile[part] : undefined;

export const peerAge$$ = profileField(
  (profile) => numberAt(profilePart(profile, 'basic_info'), 'age', 0),
  constant(0),
);
export const peerMaritalStatus$$ = profileField<PeerCodedField>(
  (profile) => ({ id: numberAt(profilePart(profile, 'marital_status'), 'id', -1) }),
  noCodedField,
);
export const peerEducation$$ = profileField<PeerCodedField>(
  (profile) => ({ id: numberAt(profilePart(profile, 'education'), 'id', -1) }),
  noCodedField,
);

/** The religion id of the profile already held for the peer, without asking the server. */
export function peerReligion$$(peerID: unknown): Observable<number> {
  if (!isDefinedString(peerID)) return of(0);
  return uid$$().pipe(
    map(() =>
      numberAt(profilePart(getPeerProfileStore().peerProfile.get(peerID), 'religion'), 'id', 0),
    ),
  );
}

/** Streams of the peer's user record, by peer id. */
export const peerRecordStreams = {
  userName$$: peerUserName$$,
  lastLogin$$: peerLastLogin$$,
  locationName$$: peerLocationName$$,
  oldLocationName$$: oldPeerLocationName$$,
  trustScore$$: peerTrustScore$$,
  banned$$: peerBanned$$,
  banStatus$$,
  isReachable$$: peerReachable$$,
  isAvatar$$: peerIsAvatar$$,
  avatar$$: peerAvatar$$,
  gender$$: peerGender$$,
  peerPicture$$: peerPeerPicture$$,
  peerCountryCode$$,
  peerCountryName$$,
  work$$: peerWork$$,
};

/** Streams of the peer's server profile, by peer id. */
export const apiDB = {
  peer: {
    age$$: peerAge$$,
    education$$: peerEducation$$,
    maritalStatus$$: peerMaritalStatus$$,
    religion$$: peerReligion$$,
  },
};

/** The peer's presence, by peer id. */
export const presenceDB = {
  peerPresence: {
    presence$$: peerPresence$$,
  },
};
