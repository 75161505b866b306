/*
 * Merges nine topic slices of texts into one flat table, so a lookup needs only the translation
 * key and not the slice that holds it. The merge runs once, when the module loads, and the result
 * is then frozen.
 */
import type { TranslationTable, TranslationTablePart } from '../types';
import { accountTexts } from './accounts';
import { commonTexts } from './common';
import { conversationTexts } from './conversations';
import { gameTexts } from './games';
import { matchingTexts } from './matching';
import { onboardingTexts } from './onboarding';
import { profileTexts } from './profile';
import { settingsTexts } from './settings';
import { tutorialTexts } from './tutorial';

/**
 * Order decides duplicates: Object.assign lets a later part overwrite an earlier one, so a key in
 * both commonTexts and settingsTexts would take the settingsTexts entry, with no error at run
 * time. A slice left out of this list adds no keys to the table. The merge copies references into
 * a new object, so the parts stay unfrozen and share their entries with the table; the freeze is
 * shallow and covers only the top-level keys.
 */
export const translationTableParts: readonly TranslationTablePart[] = [
  commonTexts,
  onboardingTexts,
  tutorialTexts,
  accountTexts,
  conversationTexts,
  gameTexts,
  matchingTexts,
  profileTexts,
  settingsTexts,
];

// The app's one table of user-visible texts, keyed by translation key.
export const allAppConstants: TranslationTable = Object.freeze(
  Object.assign({}, ...translationTableParts),
) as TranslationTable;

/**
 * The default export wraps the table in an object, so a default import reads it through
 * .allAppConstants; it is the same frozen object as the named export.
 */
export default { allAppConstants };
