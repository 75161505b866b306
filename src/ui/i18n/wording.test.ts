import { readFileSync } from 'fs';
import { join } from 'path';

import { allAppConstants } from '#/ui/i18n/table/allAppConstants';
import type { TranslationKey } from './translationKey';
import type { TableLanguage, TranslationRecord } from './types';

const table: Readonly<Record<TranslationKey, TranslationRecord>> = allAppConstants;
const entries = Object.entries(table) as [TranslationKey, TranslationRecord][];

// The names the glossary allows in Latin script inside Arabic texts, read from its list.
function latinNames(): string[] {
  const glossary = readFileSync(join(__dirname, 'table', 'glossary.md'), 'utf8');
  const section = glossary.split(/^## /m).find((s) => s.startsWith('Latin script in Arabic'));
  if (!section) throw new Error('glossary has no Latin-script section');
  return [...section.matchAll(/^- `([^`]+)`$/gm)].map((m) => m[1]);
}

// Texts kept exactly as they were first written, Latin words included.
const KEPT_WITH_LATIN: readonly TranslationKey[] = [
  'GOT_IT',
  'LOCATION_PERMISSION_CONTENT',
  'CHANGE_LANGUAGE_ANSWER_ENGLISH_BUTTON',
  'CHANGE_LANGUAGE_ANSWER_FRENCH_BUTTON',
  'CHANGE_LANGUAGE_QUESTION_IN_ENGLISH_LANGUAGE',
  'TUTORIAL_CONVERSATION_1_m',
  'TUTORIAL_CONVERSATION_1_f',
  'TUTORIAL_CONVERSATION_2_m',
  'TUTORIAL_CONVERSATION_2_f',
  'TUTORIAL_CONVERSATION_3_m',
  'TUTORIAL_CONVERSATION_3_f',
  'TUTORIAL_TRUST_SCORE_SUB_2_BODY_f',
  'TUTORIAL_TRUST_SCORE_SUB_3_BODY_f',
];
const RETIRED_TEXT = 'NOT USED ANYMORE';

const PLACEHOLDER = /%[A-Z_]+%/g;
const EMAIL = /[\w.+-]+@[\w-]+(\.[\w-]+)+/g;

describe('Arabic texts', () => {
  it('hold Latin script only in the names the glossary allows', () => {
    const names = latinNames().sort((a, b) => b.length - a.length);
    expect(names).toEqual(expect.arrayContaining(['Matching Session', 'The Match']));
    const stray: string[] = [];
    for (const [key, record] of entries) {
      if (KEPT_WITH_LATIN.includes(key) || record.AR === RETIRED_TEXT) continue;
      let rest = record.AR.replace(PLACEHOLDER, ' ').replace(EMAIL, ' ');
      for (const name of names) rest = rest.split(name).join(' ');
      const latin = rest.match(/[A-Za-z]+/g);
      if (latin) stray.push(`${key}: ${latin.join(' ')}`);
    }
    expect(stray).toEqual([]);
  });

  // Second-person plural endings, imperatives in ـوا and pronouns in ـكم, at a word's end
  // (a diacritic after them belongs to the word); the greeting keeps its fixed plural.
  const PLURAL_ADDRESS = /[\u0621-\u064A]{2,}(وا|كم)(?=$|[^\u0621-\u0652])/;
  const GREETING = 'السلام عليكم';
  const PLURAL_KEPT: readonly TranslationKey[] = [
    'CHECK_YOU_INTERNET_CONNECTION',
    'THIS_USER_IS_A_SUGGESTION_FROM_ZAREL',
  ];

  it('address the user in the singular', () => {
    const plural = entries
      .filter(
        ([key, record]) =>
          !PLURAL_KEPT.includes(key) && PLURAL_ADDRESS.test(record.AR.replace(GREETING, '')),
      )
      .map(([key, record]) => `${key}: ${record.AR}`);
    expect(plural).toEqual([]);
  });

  it('speak to a man without feminine endings', () => {
    const forMen = (key: string) =>
      /(^|_)MALE(_|$)/.test(key) || /_M$/.test(key) || /_m$/.test(key);
    // ـكِ and ـتِ with the kasra are the feminine "you" of the table.
    const feminine = entries
      .filter(([key, record]) => forMen(key) && /[كت]\u0650/.test(record.AR))
      .map(([key, record]) => `${key}: ${record.AR}`);
    expect(feminine).toEqual([]);
  });
});

describe('placeholders', () => {
  it('of the English text stand in the Arabic and French texts too', () => {
    const missing: string[] = [];
    for (const [key, record] of entries) {
      for (const token of record.ENG.match(PLACEHOLDER) ?? []) {
        for (const lang of ['AR', 'FR'] as TableLanguage[]) {
          const text = record[lang];
          if (text === undefined || text.includes(token)) continue;
          // The French count of sessions is shown without the number.
          if (key === 'MATCHING_SESSIONS_NEEDED' && lang === 'FR') continue;
          missing.push(`${key}.${lang}: ${token}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
