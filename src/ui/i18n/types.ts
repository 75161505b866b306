import type { TranslationKey } from './keys';

// Languages that have a member in a text record.
export type TableLanguage = 'AR' | 'ENG' | 'FR';

// One entry of the table. A few entries have no French member at all,
// which the lookup treats differently from an empty French text.
export interface TranslationRecord {
  readonly AR: string;
  readonly ENG: string;
  readonly FR?: string;
}

export type TranslationTable = { readonly [K in TranslationKey]: TranslationRecord };

// A slice of the table kept in its own file; the slices together cover every key once.
export type TranslationTablePart = { readonly [K in TranslationKey]?: TranslationRecord };
