// Type guards used before any stream or server value is trusted.

import { logFailure } from './logFailure';

export type KivApiErrorShape = { code: unknown; kivMessage: unknown };

/** An object record: not an array, not null. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isString = (value: unknown): value is string => typeof value === 'string';

/** A number other than NaN. */
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export const isNullOrUndefined = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

export const isDefinedString = (value: unknown): value is string => isString(value) && value !== '';

/** Any number, NaN included. */
export const isDefinedNumber = (value: unknown): value is number => typeof value === 'number';

export const isDefinedBoolean = (value: unknown): value is boolean => isBoolean(value);

/** An object record (not an array, not null) with at least one own key. */
export const isDefinedObject = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

/**
 * A non-empty array, a non-empty text, or a record with at least one own key.
 * It does not test that the value is an array: callers pass non-empty records through it.
 */
export const isDefinedArray = (value: unknown): boolean => {
  if (Array.isArray(value) || typeof value === 'string') return value.length > 0;
  return isDefinedObject(value);
};

// What a database key may not hold: a path separator or a query character.
const KEY_FORBIDDEN = /[.$#[\]/]/;
const MAX_KEY_BYTES = 768;

const isControl = (char: string): boolean => {
  const code = char.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
};

/** The length of the text in UTF-8 bytes (a lone surrogate counts as its replacement, 3). */
const utf8Length = (text: string): number => {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
};

/**
 * One database key segment: a non-empty text of at most 768 UTF-8 bytes, without ". $ # [ ] /"
 * and without control characters. Ids from routes, pushes and server replies pass it before
 * they are put into a database or storage path.
 */
export const isKey = (value: unknown): value is string =>
  isDefinedString(value) &&
  !KEY_FORBIDDEN.test(value) &&
  ![...value].some(isControl) &&
  utf8Length(value) <= MAX_KEY_BYTES;

/**
 * True when every id is a single database key; otherwise the failure of `what` is logged (the
 * ids themselves are not: one can be any size) and false is given, so nothing is read or written.
 */
export function checkKeys(what: string, ...ids: unknown[]): boolean {
  const bad = ids.filter((id) => !isKey(id)).length;
  if (bad > 0) logFailure(what, new Error(`${bad} of its ids is not a database key`));
  return bad === 0;
}

/** The server's error record: has both `code` and `kivMessage`. */
export const isKivApiError = (value: unknown): value is KivApiErrorShape =>
  isRecord(value) && 'code' in value && 'kivMessage' in value;
