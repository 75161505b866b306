import { allAppConstants } from '#/ui/i18n/table/allAppConstants';

/** A key of the translation table. */
export type TranslationKey = keyof typeof allAppConstants;

/** Whether a text built at run time (a state name, a stored value) is a key of the table. */
export function isTranslationKey(value: string): value is TranslationKey {
  return Object.prototype.hasOwnProperty.call(allAppConstants, value);
}

declare const runtimeKeyBrand: unique symbol;

/**
 * A key or plain text that is only known at run time (read from data, a number shown as
 * text). The lookup gives a text that is not in the table back unchanged.
 */
export type RuntimeKey = string & { readonly [runtimeKeyBrand]: true };

/** Marks a text built at run time for the lookup; keys known in code need no marking. */
export const runtimeKey = (text: string): RuntimeKey => text as RuntimeKey;

/** What the lookup takes: a key of the table, or a text marked as built at run time. */
export type LookupKey = TranslationKey | RuntimeKey;
