import { isNumber } from '#/core/guards';

/** A size in units as a number; anything else counts as 0. */
export const units = (value: unknown): number => (isNumber(value) ? value : 0);
