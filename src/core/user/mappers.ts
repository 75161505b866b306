import { Gender } from '#/core/enums';
import {
  isBoolean,
  isDefinedObject,
  isDefinedString,
  isNullOrUndefined,
  isNumber,
  isString,
} from '#/core/guards';

export interface TrustScore {
  total: number;
  facebook_score: number;
  linkedIn_score: number;
  sms_score: number;
  pictures_score: number;
  engagment_score: number | { conversations_score?: number; game_played_score?: number };
  [field: string]: unknown;
}

export interface BanStatus {
  banDuration: string;
  banUntil: number;
  banType: string;
  [field: string]: unknown;
}

export interface BanData {
  uid: string;
  banData: BanStatus & { isBanned: boolean };
}

export type PictureStatus = 'PENDING' | 'APPROVED' | 'REJECTED';

export interface ProfilePictureRecord {
  path?: string;
  /** "" on the placeholder of a picture still being uploaded. */
  status?: PictureStatus | '';
  updatedOn?: number;
  storage_path?: string;
  is_deleted?: boolean;
  [field: string]: unknown;
}

/** A stored picture with its key as `name`. */
export interface ProfilePicture extends ProfilePictureRecord {
  name: string;
}

/** A stored text gender is passed on as it is; anything else becomes "unknown". */
export type UserGender = Gender | string;

export const zeroTrustScore = (): TrustScore => ({
  total: 0,
  facebook_score: 0,
  linkedIn_score: 0,
  sms_score: 0,
  pictures_score: 0,
  engagment_score: 0,
});

export const emptyBanStatus = (): BanStatus => ({ banDuration: '', banUntil: 0, banType: '' });

export const exactlyTrue = (value: unknown): boolean => value === true;
export const booleanOr = (value: unknown, fallback = false): boolean =>
  isBoolean(value) ? value : fallback;
export const numberOr = (value: unknown, fallback = 0): number =>
  isNumber(value) ? value : fallback;
export const textOr = (value: unknown, fallback = ''): string =>
  isDefinedString(value) ? value : fallback;

/** A field of a stored record; undefined when the value is not a record. */
export const fieldOf = (record: unknown, field: string): unknown =>
  isDefinedObject(record) ? record[field] : undefined;

/** A finite number (not NaN or ±Infinity), else the fallback. */
export const finiteOr = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

// Each known field read by its own reader; other fields are kept as stored.
type Readers = Record<string, (value: unknown) => unknown>;

function withReaders<T extends object>(value: unknown, defaults: T, readers: Readers): T {
  if (!isDefinedObject(value)) return defaults;
  const read: Record<string, unknown> = {};
  for (const [field, reader] of Object.entries(readers)) read[field] = reader(value[field]);
  return { ...value, ...read } as T;
}

// A number, or a record of its finite-number entries; 0 when neither.
function engagementScore(value: unknown): TrustScore['engagment_score'] {
  if (!isDefinedObject(value)) return finiteOr(value);
  const entries = Object.entries(value).filter(([, score]) => Number.isFinite(score));
  return entries.length > 0 ? Object.fromEntries(entries) : 0;
}

const finite = (value: unknown): number => finiteOr(value);
const text = (value: unknown): string => textOr(value);

const TRUST_SCORE_READERS: Readers = {
  total: finite,
  facebook_score: finite,
  linkedIn_score: finite,
  sms_score: finite,
  pictures_score: finite,
  engagment_score: engagementScore,
};

const BAN_STATUS_READERS: Readers = { banDuration: text, banUntil: finite, banType: text };

export const toTrustScore = (value: unknown): TrustScore =>
  withReaders(value, zeroTrustScore(), TRUST_SCORE_READERS);
export const toBanStatus = (value: unknown): BanStatus =>
  withReaders(value, emptyBanStatus(), BAN_STATUS_READERS);
export const toGender = (value: unknown): UserGender => (isString(value) ? value : Gender.Unknown);
export const toGameSlots = (value: unknown): number => Math.max(0, finiteOr(value));

export type MatchMethod = 'match_card' | 'search';

// Game slots that make a disabled method available, by gender.
const SLOTS_NEEDED: Record<MatchMethod, Record<string, number>> = {
  match_card: { f: 3, m: 5 },
  search: { f: 1, m: 3 },
};

/** Whether the match card or search is available, from its flag, the game slots and the gender. */
export function isMatchMethodEnabled(
  method: MatchMethod,
  flag: unknown,
  gameSlots: number,
  gender: unknown,
): boolean {
  if (!isBoolean(flag)) return false;
  if (flag) return true;
  const needed = typeof gender === 'string' ? SLOTS_NEEDED[method][gender] : undefined;
  return needed !== undefined && gameSlots >= needed;
}

const PICTURE_STATUSES: readonly unknown[] = ['PENDING', 'APPROVED', 'REJECTED'];

// Stored picture fields of the wrong type get their default; an unknown status is left out.
const PICTURE_READERS: Readers = {
  path: text,
  storage_path: text,
  updatedOn: finite,
  is_deleted: (value) => booleanOr(value),
  status: (value) => (PICTURE_STATUSES.includes(value) ? value : undefined),
};

function toPicture(name: string, record: Record<string, unknown>): ProfilePicture {
  const picture: Record<string, unknown> = { ...record, name };
  for (const [field, reader] of Object.entries(PICTURE_READERS)) {
    if (record[field] === undefined) continue;
    const value = reader(record[field]);
    if (value === undefined) delete picture[field];
    else picture[field] = value;
  }
  return picture as ProfilePicture;
}

function pictureItems(value: unknown): ProfilePicture[] {
  if (!isDefinedObject(value)) return [];
  return Object.entries(value)
    .filter((entry): entry is [string, Record<string, unknown>] => isDefinedObject(entry[1]))
    .map(([name, record]) => toPicture(name, record));
}

const byNewest = (items: ProfilePicture[]): ProfilePicture[] =>
  // Array.prototype.sort is stable: equal times keep the record's key order.
  [...items].sort((a, b) => numberOr(b.updatedOn) - numberOr(a.updatedOn));

const notDeleted = (item: ProfilePicture): boolean => item.is_deleted !== true;

/** The user's own pictures: pending and approved ones, newest first. A picture without status is left out. */
export function toOwnPictures(value: unknown): ProfilePicture[] {
  return byNewest(
    pictureItems(value).filter(
      (item) => notDeleted(item) && !isNullOrUndefined(item.status) && item.status !== 'REJECTED',
    ),
  );
}

/** A peer's approved pictures, in record order. A picture without status counts as not approved. */
export function toApprovedPictures(value: unknown): ProfilePicture[] {
  return pictureItems(value).filter((item) => notDeleted(item) && item.status === 'APPROVED');
}

export { byNewest as newestFirst };

/** The presence record counts as online unless it is missing or its status is missing or "offline". */
export function isPresent(value: unknown): boolean {
  if (!isDefinedObject(value)) return false;
  return !isNullOrUndefined(value.status) && value.status !== 'offline';
}
