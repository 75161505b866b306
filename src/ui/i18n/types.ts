// Languages that have a member in a text record.
export type TableLanguage = 'AR' | 'ENG' | 'FR';

// One entry of the table as the lookup reads it: French may be missing.
export interface TranslationRecord {
  readonly AR: string;
  readonly ENG: string;
  readonly FR?: string;
}

// The usual entry: a text in each language (an empty text is still a text).
export type FullRecord = { readonly AR: string; readonly ENG: string; readonly FR: string };

// Keys whose entry has no French member at all, which the lookup treats differently
// from an empty French text. Only these may lack French.
export type FrenchlessKey = 'ERROR_APPLE_NOT_SUPPORTED' | 'SIGN_OUT';

export type FrenchlessRecord = { readonly AR: string; readonly ENG: string; readonly FR?: never };

// A slice of the table kept in its own file; the slices together cover every key once.
// Which keys may lack French is checked on the merged table.
export type TranslationSlice = { readonly [key: string]: FullRecord | FrenchlessRecord };

// The merged table over its keys: a full entry for each, but for the frenchless ones.
export type TranslationTable<Key extends string> = {
  readonly [K in Key]: K extends FrenchlessKey ? FrenchlessRecord : FullRecord;
};
