// Checks of what a member types: the user name, and the age with its Arabic-Indic digits.
import { MAX_USERNAME_LENGTH } from '#/core/user/textLimits';

const MIN_AGE = 21;
const MAX_AGE = 90;

/** The ages a member may give, both ends included. */
export const ageLimits = { min: MIN_AGE, max: MAX_AGE } as const;

const MIN_USERNAME_LENGTH = 3;

// Arabic-Indic (U+0660-U+0669) and Extended Arabic-Indic (U+06F0-U+06F9) digits.
const EASTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with Arabic-Indic and Extended Arabic-Indic digits written as ASCII digits. */
export const toAsciiDigits = (text: string): string =>
  text.replace(EASTERN_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });

// A decimal number with an optional sign, point and exponent; no hex, no "Infinity".
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number a typed text stands for, Arabic-Indic digits included; 0 for a blank text, NaN for no number. */
function parseArabic(text: string): number {
  const trimmed = toAsciiDigits(text).trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

// ASCII digits, full stops and Arabic-Indic digits count together; Extended ones do not.
const NAME_DIGITS = /[0-9.\u0660-\u0669]/g;
const MAX_NAME_DIGITS = 4;
const FORBIDDEN_IN_NAME = /[|\\/~^:,;?!&%$@*+ ©®\u2000-\u3300]|[\u{1F000}-\u{1FBFF}]/u;

/** Whether a typed user name is acceptable; lengths count UTF-16 units, as the text field does. */
function isValidUserName(name: string): boolean {
  if (name.length < MIN_USERNAME_LENGTH || name.length > MAX_USERNAME_LENGTH) return false;
  if ((name.match(NAME_DIGITS)?.length ?? 0) > MAX_NAME_DIGITS) return false;
  return !FORBIDDEN_IN_NAME.test(name);
}

/** A typed age as a number; nothing typed reads 0. */
const getValidAge = (value?: string | null): number => parseArabic(value ?? '');

/** True for a number (not a numeric text) from 21 to 90, fractions included. */
const isValidAge = (age: unknown): boolean =>
  typeof age === 'number' && age >= MIN_AGE && age <= MAX_AGE;

export const inputValidation = { isValidUserName, parseArabic, getValidAge, isValidAge };
