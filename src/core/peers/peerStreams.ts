import { type Observable, catchError, from, map, of, switchMap } from 'rxjs';

import config from '#/config';
import { apiCallGetWorkInformationByServerID } from '#/core/api/work';
import { listenTo } from '#/core/data/database';
import { isDefinedObject, isDefinedString, isKey, isNumber } from '#/core/guards';
import { getHoursAndDaysFirebaseLastLoginPeer } from '#/core/time';
import {
  type BanStatus,
  type TrustScore,
  booleanOr,
  emptyBanStatus,
  fieldOf,
  isPresent,
  numberOr,
  textOr,
  toBanStatus,
  toTrustScore,
  zeroTrustScore,
} from '#/core/user/mappers';
import { perSignIn$$, uid$$ } from '#/core/user/identity';
import { getPeerProfileStore } from './peerProfileStore';
import { logFailure } from '#/core/logFailure';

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
 * single database key gives `invalid` once.
 */
const peerField =
  <T>(path: string, mapper: (value: unknown) => T, invalid: () => T) =>
  (peerID: unknown): Observable<T> =>
    perSignIn$$(peerID, invalid(), (id) =>
      listenTo(`users/${id}/${path}`).pipe(map((value) => mapper(value.data))),
    );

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
    catchError((error: unknown) => {
      logFailure('asking for the work text', error);
      return of({ id, text: '', status });
    }),
  );
}

/** The peer's work; a newer record replaces an older one whose text is still being asked for. */
export function peerWork$$(peerID: unknown): Observable<PeerWork> {
  if (!isKey(peerID)) return of(noWork());
  return uid$$().pipe(
    switchMap(() => listenTo(`users/${peerID}/profile/work`)),
    switchMap((value) => workOf(value.data)),
  );
}

/** Whether the peer is online: a presence record whose status is there and is not "offline". */
export function peerPresence$$(peerID: unknown): Observable<boolean> {
  return perSignIn$$(peerID, false, (id) =>
    listenTo(`presence/${id}`, { databaseURL: config().firebase.databasesUrls.presenceDB }).pipe(
      map((value) => isPresent(value.data)),
    ),
  );
}

const numberAt = (record: unknown, field: string, fallback: number): number =>
  numberOr(fieldOf(record, field), fallback);

/** A value of the peer's profile, asked for on each own user id. */
const profileField =
  <T>(pick: (profile: unknown) => T, invalid: () => T) =>
  (peerID: unknown): Observable<T> =>
    perSignIn$$(peerID, invalid(), (id) =>
      from(getPeerProfileStore().getPeerProfileInfo(id)).pipe(
        catchError((error: unknown) => {
          logFailure('asking for the peer profile', error);
          return of(null);
        }),
        map(pick),
      ),
    );

export const peerAge$$ = profileField(
  (profile) => numberAt(fieldOf(profile, 'basic_info'), 'age', 0),
  constant(0),
);
export const peerMaritalStatus$$ = profileField<PeerCodedField>(
  (profile) => ({ id: numberAt(fieldOf(profile, 'marital_status'), 'id', -1) }),
  noCodedField,
);
export const peerEducation$$ = profileField<PeerCodedField>(
  (profile) => ({ id: numberAt(fieldOf(profile, 'education'), 'id', -1) }),
  noCodedField,
);

/** The religion id of the profile already held for the peer, without asking the server. */
export function peerReligion$$(peerID: unknown): Observable<number> {
  return perSignIn$$(peerID, 0, (id) =>
    of(numberAt(fieldOf(getPeerProfileStore().peerProfile.get(id), 'religion'), 'id', 0)),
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
