// Type guards used before any stream or server value is trusted.

export type KivApiErrorShape = { code: unknown; kivMessage: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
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

/** The server's error record: has both `code` and `kivMessage`. */
export const isKivApiError = (value: unknown): value is KivApiErrorShape =>
  isRecord(value) && 'code' in value && 'kivMessage' in value;
