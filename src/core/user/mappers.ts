import { Gender } from '#/core/enums';
import {
  isBoolean,
  isDefinedObject,
  isDefinedString,
  isNullOrUndefined,
  isNumber,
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
  status?: PictureStatus;
  updatedOn?: number;
  storage_path?: string;
  is_deleted?: boolean;
  [field: string]: unknown;
}

/** A stored picture with its key as `name`. */
export interface ProfilePicture extends ProfilePictureRecord {
  name: string;
}

/** A stored gender is passed on as it is; only a missing one becomes "unknown". */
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

/** Missing fields of a stored record are filled from the defaults. */
const recordOr = <T extends object>(value: unknown, defaults: T): T =>
  isDefinedObject(value) ? { ...defaults, ...(value as Partial<T>) } : defaults;

export const toTrustScore = (value: unknown): TrustScore => recordOr(value, zeroTrustScore());
export const toBanStatus = (value: unknown): BanStatus => recordOr(value, emptyBanStatus());
export const toGender = (value: unknown): UserGender =>
  isNullOrUndefined(value) ? Gender.Unknown : (value as UserGender);
export const toGameSlots = (value: unknown): number => (isNumber(value) ? Math.max(0, value) : 0);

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

function pictureItems(value: unknown): ProfilePicture[] {
  if (!isDefinedObject(value)) return [];
  return Object.entries(value)
    .filter(([, record]) => isDefinedObject(record))
    .map(([name, record]) => ({ ...(record as ProfilePictureRecord), name }));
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
