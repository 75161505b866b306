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

// A key for men: the word MALE, or the last word M or m.
const forMen = (key: string) => /(^|_)MALE(_|$)/.test(key) || /_M$/.test(key) || /_m$/.test(key);

// A whole Arabic word, with the conjunction و or ف it may carry.
const arabicWord = (forms: string) =>
  new RegExp(`(^|[^\u0621-\u0652])[وف]?(${forms})(?=$|[^\u0621-\u0652])`);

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
    // ـكِ and ـتِ with the kasra are the feminine "you" of the table.
    const feminine = entries
      .filter(([key, record]) => forMen(key) && /[كت]\u0650/.test(record.AR))
      .map(([key, record]) => `${key}: ${record.AR}`);
    expect(feminine).toEqual([]);
  });
});

describe('Arabic words', () => {
  // The common masculine imperatives, with or without the shadda.
  const MASCULINE_IMPERATIVE = arabicWord('اضغط|حاول|جر\u0651?ب|اختر|تواصل|شارك|تفاعل|حم\u0651?ل');
  // Texts kept word for word, which speak to a man.
  const KEPT_MASCULINE: readonly TranslationKey[] = [
    'AUTH_UNKNOWN',
    'COULD_NOT_INITIALIZE_USER_PLEASE_CLICK_TO_RETRY',
    'LOCATION_PERMISSION_CONTENT',
    'NETWORK_FAILURE',
    'SESSION_EXPIRED',
    'UPDATE_MESSAGE',
  ];
  // Keys without a gender on screens that only men see: The Match's choice of a winner.
  const SEEN_BY_MEN: readonly TranslationKey[] = ['THE_MATCH_CHOOSE_WINNER_BODY'];

  it('hold no masculine imperative where women read them too', () => {
    const masculine = entries
      .filter(
        ([key, record]) =>
          !forMen(key) &&
          !KEPT_MASCULINE.includes(key) &&
          !SEEN_BY_MEN.includes(key) &&
          MASCULINE_IMPERATIVE.test(record.AR),
      )
      .map(([key, record]) => `${key}: ${record.AR}`);
    expect(masculine).toEqual([]);
  });

  // Download is تنزيل; تحميل stays for loading and in the texts kept word for word.
  const DOWNLOAD = /تحميل|(^|[^\u0621-\u0652])حم\u0651?ل(?=$|[^\u0621-\u0652])/;
  const LOADING_OR_KEPT: readonly TranslationKey[] = [
    'LOAD_MORE',
    'UPDATE_MESSAGE',
    'WOULD_YOU_LIKE_TO_INSTALL',
  ];

  it('say تنزيل for a download', () => {
    const download = entries
      .filter(([key, record]) => !LOADING_OR_KEPT.includes(key) && DOWNLOAD.test(record.AR))
      .map(([key, record]) => `${key}: ${record.AR}`);
    expect(download).toEqual([]);
  });

  // ترشيح is the suggestion: the person one talks with, chooses or hears from is not one.
  const SUGGESTION_AS_PERSON = /(^|[^\u0621-\u0652])(مع|أحد|اختر\S*|اختار\S*)\s+(ال)?ترشيح/;

  it('do not call a person a suggestion', () => {
    const person = entries
      .filter(([, record]) => SUGGESTION_AS_PERSON.test(record.AR))
      .map(([key, record]) => `${key}: ${record.AR}`);
    expect(person).toEqual([]);
  });
});

describe('French texts', () => {
  const french = entries.filter(([, record]) => record.FR !== undefined) as [
    TranslationKey,
    Required<TranslationRecord>,
  ][];

  it('say « Appuyez » for a tap and « Saisissez » for typing', () => {
    const other = /(?<!\p{L})(cliquez|touchez|tapez|entrez|écrivez(?!-nous))(?!\p{L})/iu;
    const stray = french
      .filter(([, record]) => other.test(record.FR))
      .map(([key, record]) => `${key}: ${record.FR}`);
    expect(stray).toEqual([]);
  });

  it('keep a non-breaking space before ? ! : ; and inside « »', () => {
    const loose = french
      .filter(([, record]) => /(^|[^\u00a0])[?!:;»]|«(?!\u00a0)/.test(record.FR))
      .map(([key, record]) => `${key}: ${record.FR}`);
    expect(loose).toEqual([]);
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
