/*
 * Guards the translation table's keys and texts against accidental edits. The lists at the top
 * state what is expected: family sizes, counts per letter, empty texts, retired keys and gendered
 * keys without a partner. The tests then derive the same facts from the table and compare them.
 * Adding, removing or renaming a key therefore means updating the counts and lists it touches. The
 * last test is checked by the compiler, on the type of a table entry.
 */
import * as tableModule from '#/ui/i18n/table/allAppConstants';
import { allAppConstants, translationTableParts } from '#/ui/i18n/table/allAppConstants';
import { isTranslationKey, type TranslationKey } from './translationKey';
import type { TableLanguage, TranslationRecord, TranslationTable } from './types';

const LANGUAGES: readonly TableLanguage[] = ['AR', 'ENG', 'FR'];
/**
 * lookup.ts keeps its own unexported copy of this token; the two must stay equal, or the checks
 * here no longer cover what getWithExtraData replaces.
 */
const PLACEHOLDER = '%EXTRA_DATA%';

// The onboarding chat and tutorial families by pattern and size, then the other keys per
// first letter.
const FAMILIES: readonly [string, number, RegExp][] = [
  ['bot questions', 38, /^ONBOARDING_.*_QUESTION$/],
  ['chat statements', 80, /^ONBOARDING_.*_DESCRIPTION$/],
  ['answer buttons', 49, /^ONBOARDING_.*_BUTTON$/],
  ['lead words', 3, /^ONBOARDING_CHAT_USER_.*_I_AM$/],
  ['tutorial bubbles', 18, /^TUTORIAL_.*_[mf]$/],
];
/**
 * The values add up to 565, the number of keys outside the families above. A key starting with a
 * letter not listed here fails the comparison too.
 */
const KEYS_PER_LETTER: Record<string, number> = {
  A: 27,
  B: 8,
  C: 55,
  D: 23,
  E: 25,
  F: 16,
  G: 31,
  H: 2,
  I: 34,
  K: 9,
  L: 22,
  M: 40,
  N: 33,
  O: 15,
  P: 36,
  Q: 5,
  R: 26,
  S: 57,
  T: 28,
  U: 26,
  V: 14,
  W: 14,
  Y: 17,
  Z: 2,
};

/**
 * These have no FR member, unlike the keys under EMPTY.FR, whose member exists with an empty text.
 * In French, I18NConstants.get gives undefined for SIGN_OUT, and getWithExtraData gives the key.
 */
const NO_FRENCH_MEMBER = ['ERROR_APPLE_NOT_SUPPORTED', 'SIGN_OUT'];
/**
 * Order is free, because both sides are sorted before they are compared. An empty text is shown as
 * empty and not replaced by its key, so a key belongs here only when showing nothing is intended.
 */
const EMPTY: Record<TableLanguage, readonly string[]> = {
  AR: ['ZAREL_BOT_LOCATION', 'NO_SEARCH_RESULTS_BODY_FEMALE', 'NO_SEARCH_RESULTS_BODY_MALE'],
  ENG: ['ZAREL_BOT_LOCATION', 'ONBOARDING_CHAT_USER_RELIGION_I_AM'],
  FR: [
    'CHECK_YOU_INTERNET_CONNECTION',
    'ONBOARDING_CHAT_NEW_USER_DESCRIPTION',
    'ONBOARDING_OLD_USER_ANSWER_BUTTON',
    'ONBOARDING_SIGN_IN_WITH_SMS_BUTTON',
    'ONBOARDING_LOGIN_METHOD_QUESTION',
    'ONBOARDING_CHAT_DIPLOMA_MALE_INSTITUTE_DESCRIPTION',
    'ONBOARDING_CHAT_EDUCATION_MALE_INSTITUTE_DESCRIPTION',
    'ZAREL_BOT_LOCATION',
    'CHECK_SUGGESTED_ICE_BREAKER',
    'LOGIN_WITH_SMS',
    'ENTER_YOUR_PHONE_NUMBER',
    'PHONE_NUMBER_SEND',
    'PHONE_NUMBER_CANCEL',
    'PHONE_VERIFICATION_TITLE',
    'PHONE_VERIFICATION_BODY',
    'PHONE_VERIFICATION_MALE_PLACEHOLDER',
    'PHONE_VERIFICATION_FEMALE_PLACEHOLDER',
    'PHONE_VERIFICATION_SEND_BUTTON',
    'PHONE_VERIFICATION_TRY_AGAIN',
    'PHONE_VERIFICATION_BACK',
    'SKIP_UPLOAD_PICTURE',
    'VERIFY_WITH_SMS',
    'SMS_ACCOUNT_ALREADY_EXISTS_PHONE_MALE',
    'SMS_ACCOUNT_ALREADY_EXISTS_PHONE_FEMALE',
    'SELECT_ACCOUNT_PHONE_FEMALE',
    'SELECT_ACCOUNT_PHONE_MALE',
    'USE_THIS_ACCOUNT_PHONE',
    'LOGIN_TO_OTHER_ACCOUNT_PHONE',
    'FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_PHONE_MALE',
    'FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_PHONE_FEMALE',
    'SELECT_ACCOUNT_FACEBOOK_MALE',
    'SELECT_ACCOUNT_FACEBOOK_FEMALE',
    'FACEBOOK_ACCOUNT_ALREADY_EXISTS_FACEBOOK_MALE',
    'FACEBOOK_ACCOUNT_ALREADY_EXISTS_FACEBOOK_FEMALE',
    'USE_THIS_ACCOUNT_FACEBOOK',
    'LOGIN_TO_OTHER_ACCOUNT_FACEBOOK',
    'FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_FACEBOOK_MALE',
    'FOOTNOTE_SMS_ACCOUNT_ALREADY_EXISTS_FACEBOOK_FEMALE',
    'ONBOARDING_CHAT_USER_RELIGION_I_AM',
    'ONBOARDING_CHAT_USER_NATIONALITY_I_AM',
    'ONBOARDING_CHAT_USER_MARITAL_STATUS_I_AM',
    'DASHBOARD_SMS_TITLE',
    'DASHBOARD_MALE_ENTER_YOUR_PHONE_NUMBER',
    'DASHBOARD_FEMALE_ENTER_YOUR_PHONE_NUMBER',
    'DASHBOARD_SMS_VERIFY_TITLE',
    'DASHBOARD_SMS_MALE_VERIFY_SUBTITLE',
    'DASHBOARD_SMS_FEMALE_VERIFY_SUBTITLE',
    'DASHBOARD_SMS_VERIFY_VERIFY_BUTTON',
    'FACEBOOK_ALREADY_USED',
    'APPLE_ALREADY_USED',
    'ERROR_APPLE_NEED_EMAIL_PERMISSION',
    'USER_BLOCKED_VOICE_TITLE',
    'USER_BLOCKED_VOICE',
    'SELECT_ANSWER_FROM_LIST',
    'TERMINATING_APP_SUB_TITLE',
    'DOWNLOAD_TAVRIN',
  ],
};

/**
 * Retired keys stay in the table, so they count among the 753 and, for the INPUT_ ones, among the
 * gender pairs.
 */
const RETIRED = [
  'BEST_PEOPLE_EGYPT',
  'EGYPTIAN',
  'EGYPTIAN_EXPAT',
  'EGYPTIAN_F',
  'INPUT_AVERAGE_FEMALE',
  'INPUT_AVERAGE_MALE',
  'INPUT_CONSERVATIVE_FEMALE',
  'INPUT_CONSERVATIVE_MALE',
  'INPUT_LIBERAL_FEMALE',
  'INPUT_LIBERAL_MALE',
];

// Keys that carry a gender word or letter but have no twin.
const WITHOUT_TWIN = [
  'TUTORIAL_TRUST_SCORE_SUB_1_TITLE_f',
  'TUTORIAL_TRUST_SCORE_SUB_1_BODY_f',
  'TUTORIAL_TRUST_SCORE_SUB_2_BODY_f',
  'TUTORIAL_TRUST_SCORE_SUB_3_BODY_f',
  'ONBOARDING_CHAT_FEMALE_WORK_QUESTION',
  'ONBOARDING_CHAT_FEMALE_AVATAR_QUESTION',
  'LATER_UPLOAD_PICTURE_FEMALE',
  'GAME_WON_FEMALE',
  'SCORE_DESCRIPTION_FEMALE',
  'TITLE_TRUST_SCORE_FEMALE',
  'VERIFY_YOUR_ACCOUNT_FEMALE_1',
  'VERIFY_YOUR_ACCOUNT_FEMALE_2',
  'FEMALE_ACCEPTS_TALKING_WITH_MALE',
  'MALE_REJECTED_CONVERSATION_ADVICE_TITLE',
  'MALE_REJECTED_CONVERSATION_ADVICE_BODY_1',
  'MALE_REJECTED_CONVERSATION_ADVICE_BODY_2_PART_1',
  'MALE_REJECTED_CONVERSATION_ADVICE_BODY_2_PART_2',
  'MALE_REJECTED_CONVERSATION_ADVICE_BODY_2_PART_3',
  'EGYPTIAN_F',
];

/**
 * Where a key carries its gender. Pairs are counted per form, so a key moving from one form to
 * another shows up even when the total stays the same.
 */
type PairForm = 'MALE/FEMALE last' | 'MALE/FEMALE inside' | 'moved word' | 'M/F' | 'm/f';

// The gender twin of a key, or null when the key names no gender.
function twinOf(key: string): { twin: string; form: PairForm } | null {
  // The gender word sits at a different place in each of these two, so swapping it in position
  // would not give the other's name. They are handled first because the word search below would
  // also match them.
  if (key === 'ONBOARDING_CHAT_PREV_MALE_WORKER_DESCRIPTION') {
    return { twin: 'ONBOARDING_CHAT_FEMALE_PREV_WORKER_DESCRIPTION', form: 'moved word' };
  }
  if (key === 'ONBOARDING_CHAT_FEMALE_PREV_WORKER_DESCRIPTION') {
    return { twin: 'ONBOARDING_CHAT_PREV_MALE_WORKER_DESCRIPTION', form: 'moved word' };
  }
  // Comparing whole words keeps the MALE inside FEMALE from matching.
  const words = key.split('_');
  // Only the first gender word is swapped. FEMALE_ACCEPTS_TALKING_WITH_MALE becomes
  // MALE_ACCEPTS_TALKING_WITH_MALE, which is not a key, so it is listed in WITHOUT_TWIN.
  const at = words.findIndex((w) => w === 'MALE' || w === 'FEMALE');
  if (at >= 0) {
    const swapped = [...words];
    swapped[at] = words[at] === 'MALE' ? 'FEMALE' : 'MALE';
    return {
      twin: swapped.join('_'),
      form: at === words.length - 1 ? 'MALE/FEMALE last' : 'MALE/FEMALE inside',
    };
  }
  const last = words[words.length - 1];
  // Single letters count only as the last word, and the case is kept: TUTORIAL_CONVERSATION_2_m
  // gives TUTORIAL_CONVERSATION_2_f.
  const letters: Record<string, [string, PairForm]> = {
    M: ['F', 'M/F'],
    F: ['M', 'M/F'],
    m: ['f', 'm/f'],
    f: ['m', 'm/f'],
  };
  if (last in letters) {
    const [other, form] = letters[last];
    return { twin: [...words.slice(0, -1), other].join('_'), form };
  }
  return null;
}

// Irregular spellings that callers use as they are.
const IRREGULAR: readonly TranslationKey[] = [
  'TEXT_INPUT_PALCEHOLDER_CHOOSE_AGE',
  'NUMBER_BLCOKED_TOO_MANY_REQUESTS_M',
  'CONGRAGULATIONS_M',
  'USER_TEMPORARY_BANNED_WARINING',
  'CONTACT_US_SUBMITED',
  'PROFILE_UNEMLPLOYED_DESCRIPTION',
  'ONBOARDING_FIELD_STUDY_MALE_ARTISITC_BUTTON',
  'ONBOARDING_FIELD_STUDY_MALE_BUSSINESS_BUTTON',
  'PEER_USER_NAME_NOT_SPECIFED',
  'CHECK_YOU_INTERNET_CONNECTION',
];

// The table as the lookup reads it.
const table: Readonly<Record<TranslationKey, TranslationRecord>> = allAppConstants;
const keys = Object.keys(table);
const entries = Object.entries(table) as [TranslationKey, TranslationRecord][];

describe('translation keys', () => {
  it('number 753, in their families and letter counts', () => {
    expect(keys).toHaveLength(753);

    // Every onboarding or tutorial key is in exactly one family, and no other key is.
    const misplaced = keys.filter((k) => {
      // An ONBOARDING_ or TUTORIAL_ key must match one pattern and other keys none, so both
      // overlapping patterns and a key outside them are reported by name.
      const families = FAMILIES.filter(([, , pattern]) => pattern.test(k)).length;
      return families !== (/^(ONBOARDING|TUTORIAL)_/.test(k) ? 1 : 0);
    });
    expect(misplaced).toEqual([]);
    const sizes = FAMILIES.map(([name, , pattern]) => [
      name,
      keys.filter((k) => pattern.test(k)).length,
    ]);
    expect(sizes).toEqual(FAMILIES.map(([name, size]) => [name, size]));

    const rest = keys.filter((k) => !/^(ONBOARDING|TUTORIAL)_/.test(k));
    // The family sizes 38 + 80 + 49 + 3 + 18 make 188, and 753 - 188 = 565.
    expect(rest).toHaveLength(565);
    const perLetter: Record<string, number> = {};
    for (const key of rest) perLetter[key[0]] = (perLetter[key[0]] ?? 0) + 1;
    expect(perLetter).toEqual(KEYS_PER_LETTER);

    // Keys are upper-case words joined by single underscores, starting with a letter; the one
    // lower-case part allowed is a final _m or _f.
    expect(keys.filter((k) => !/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*(_[mf])?$/.test(k))).toEqual([]);
    // Ten pairs make 20, and the four TUTORIAL_TRUST_SCORE_SUB_ keys without a twin make 24.
    expect(keys.filter((k) => /_[mf]$/.test(k))).toHaveLength(24);
  });

  it('are known to the key check, irregular spellings included, and nothing else is', () => {
    expect(IRREGULAR.filter((k) => !isTranslationKey(k))).toEqual([]);
    expect(keys.filter((k) => !isTranslationKey(k))).toEqual([]);
    // 'constructor' and 'toString' exist on any plain object, so a check that followed the
    // prototype would accept them. 'BOT_AskForAge' is a state name: getStateOutput returns what is
    // not a key unchanged, and so relies on the answer being false.
    for (const other of ['BOT_AskForAge', 'constructor', 'toString', 'SKIP', '']) {
      expect(isTranslationKey(other)).toBe(false);
    }
  });

  it('pairs every gendered key with its twin', () => {
    const pairs: Record<PairForm, number> = {
      'MALE/FEMALE last': 0,
      'MALE/FEMALE inside': 0,
      'moved word': 0,
      'M/F': 0,
      'm/f': 0,
    };
    const lonely: string[] = [];
    for (const key of keys) {
      const found = twinOf(key);
      if (!found) continue;
      // Looking up the twin from either side counts a pair twice, hence the '* 2' in the expected
      // numbers.
      if (isTranslationKey(found.twin)) pairs[found.form] += 1;
      else lonely.push(key);
    }
    // A key that gains its twin must leave WITHOUT_TWIN, since the lists are compared in full. The
    // constant is copied because sort works in place.
    expect(lonely.sort()).toEqual([...WITHOUT_TWIN].sort());
    // These add up to 136 + 148 + 2 + 46 + 20 = 352 paired keys; with the 19 of WITHOUT_TWIN, 371
    // keys name a gender.
    expect(pairs).toEqual({
      'MALE/FEMALE last': 68 * 2,
      'MALE/FEMALE inside': 74 * 2,
      'moved word': 2,
      'M/F': 23 * 2,
      'm/f': 10 * 2,
    });
  });
});

describe('translation table', () => {
  it("has exactly the slices' keys, each from one slice", () => {
    expect(tableModule.default).toEqual({ allAppConstants });
    expect(tableModule.default.allAppConstants).toBe(allAppConstants);
    // An object holds a key once, so a key in two slices would go unseen in the table. Joining the
    // slices' key lists keeps both copies, and the comparison then fails.
    expect(translationTableParts.flatMap((part) => Object.keys(part)).sort()).toEqual(
      [...keys].sort(),
    );
    const sliceSizes = translationTableParts.map((part) => Object.keys(part).length);
    expect(sliceSizes.reduce((a, b) => a + b, 0)).toBe(753);
  });

  it('gives each key its three texts, empty only where intended', () => {
    const problems: string[] = [];
    const empty: Record<TableLanguage, string[]> = { AR: [], ENG: [], FR: [] };
    for (const [key, record] of entries) {
      // Sorted, so the order in which an entry writes its languages does not matter; the expected
      // lists are in alphabetical order for the same reason.
      const members = Object.keys(record).sort();
      const expected = NO_FRENCH_MEMBER.includes(key) ? ['AR', 'ENG'] : ['AR', 'ENG', 'FR'];
      if (members.join() !== expected.join()) problems.push(`${key}: members ${members.join()}`);
      for (const lang of LANGUAGES) {
        const text = record[lang];
        if (text === undefined) continue;
        // An empty text is recorded for its language and compared at the end, while a text of
        // nothing but white space is a problem at once.
        if (typeof text !== 'string') problems.push(`${key}.${lang}: not a text`);
        else if (text === '') empty[lang].push(key);
        else if (text.trim() === '') problems.push(`${key}.${lang}: blank`);
        if (typeof text === 'string' && /\\|undefined|\bTODO\b/.test(text))
          problems.push(`${key}.${lang}: ${text}`);
      }
    }
    expect(problems).toEqual([]);
    for (const lang of LANGUAGES) expect(empty[lang].sort()).toEqual([...EMPTY[lang]].sort());
  });

  it('marks the retired entries and no others', () => {
    // One marked language is enough to select an entry, and the check in map then demands the
    // marker in all three, so a half-retired entry fails.
    const retired = entries
      .filter(
        ([, r]) =>
          r.AR === 'NOT USED ANYMORE' ||
          r.ENG === 'NOT USED ANYMORE' ||
          r.FR === 'NON UTILISÉ PLUS',
      )
      .map(([key, r]) => {
        expect([r.AR, r.ENG, r.FR]).toEqual([
          'NOT USED ANYMORE',
          'NOT USED ANYMORE',
          'NON UTILISÉ PLUS',
        ]);
        return key;
      });
    expect(retired.sort()).toEqual([...RETIRED].sort());
  });

  it('keeps the placeholder in every language of the keys that use it', () => {
    // Selected by any language, so a translation that has lost the token is still examined below.
    const withPlaceholder = entries.filter(([, r]) =>
      LANGUAGES.some((l) => r[l]?.includes(PLACEHOLDER)),
    );
    expect(withPlaceholder.map(([k]) => k).sort()).toEqual([
      'FEMALE_ACCEPTS_TALKING_WITH_MALE',
      'MATCHING_SESSIONS_NEEDED',
    ]);
    for (const [key, record] of withPlaceholder) {
      for (const lang of LANGUAGES) {
        // Splitting at the token gives two parts when it occurs exactly once; getWithExtraData
        // fills only the first occurrence. The French MATCHING_SESSIONS_NEEDED has none, so false
        // is expected there.
        const expected = !(key === 'MATCHING_SESSIONS_NEEDED' && lang === 'FR');
        expect([key, lang, record[lang]?.split(PLACEHOLDER).length === 2]).toEqual([
          key,
          lang,
          expected,
        ]);
      }
    }
    // Finds other upper-case tokens between percent signs: '%NAME%' is reported, '%EXTRA_DATA%'
    // and '40 %' are not.
    const strayTokens = entries.flatMap(([key, r]) =>
      LANGUAGES.filter((l) => /%(?!EXTRA_DATA%)[A-Z_]+%/.test(r[l] ?? '')).map(
        (l) => `${key}.${l}`,
      ),
    );
    expect(strayTokens).toEqual([]);
  });

  it.each<[TranslationKey, TableLanguage, string]>([
    ['YES', 'AR', 'نعم'],
    ['YES', 'ENG', 'Yes'],
    ['GOT_IT', 'AR', 'OK!'],
    ['YEARS', 'ENG', 'years old'],
    ['YEAR', 'AR', 'سنة'],
    ['ONBOARDING_CHAT_GENDER_QUESTION', 'AR', 'تمام! \nهل أنت امرأة أو رجل؟'],
    ['ONBOARDING_CHAT_AGE_DESCRIPTION', 'FR', "J'ai"],
    ['CREATING_CONVERSATION', 'AR', '\n    جاري فتح المحادثة \n    يرجى الانتظار'],
    ['CREATING_CONVERSATION', 'ENG', 'Creating conversation\n please wait...'],
    ['REDUCE_WAITING_TIME', 'AR', ' ستقلل فترة الانتظار بنسبة '],
    ['ADD_POSSIBLE_ANSWER', 'ENG', 'Possible answer number '],
    ['TUTORIAL_CONVERSATION_2_m', 'AR', ' بلوك  الـ Match من هنا، لمنع استقبال رسائل منها '],
    ['FEMALE_ACCEPTS_TALKING_WITH_MALE', 'AR', 'تم قبول المحادثة من قبل %EXTRA_DATA%'],
    ['MATCHING_SESSIONS_NEEDED', 'FR', 'Matching Session nécessaire'],
    ['USER_BLOCKED_MALE', 'AR', 'تم منع المستخدمة من الوصول لحسابك!'],
    ['SIGN_OUT', 'AR', 'الخروج من حسابك'],
    ['CHANGE_LANGUAGE_QUESTION_IN_ARABIC_LANGUAGE', 'FR', 'اختيار اللغة المفضلة'],
    ['CHANGE_LANGUAGE_ANSWER_FRENCH_BUTTON', 'AR', 'French'],
  ])('%s in %s reads as quoted', (key, lang, text) => {
    // The comparison is exact: the outer spaces of REDUCE_WAITING_TIME and the line breaks of
    // CREATING_CONVERSATION are part of the text.
    expect(table[key][lang]).toBe(text);
  });

  // Texts kept word for word but for a plain language error: the mend stays, whatever the
  // text of the key was first.
  it.each<[TranslationKey, TableLanguage, string]>([
    ['GAME_LOADING_0_m', 'AR', 'ضبط خوارزميات زارل تبعاً لاختياراتك'],
    ['GAME_LOADING_0_f', 'AR', 'ضبط خوارزميات زارل تبعاً لاختياراتك'],
    [
      'TUTORIAL_TRUST_SCORE_SUB_2_BODY_f',
      'AR',
      'كلما أجبتِ على الأسئلة في  الـ Matching Session وتفاعلتِ أكثر، كلما فهمت خوارزميات التطبيق شخصيتك، ورشحت Matches أنسب.',
    ],
    ['KIV_LOOKING_FOR_GAME_0_F', 'AR', 'نبحث لك عن ترشيحات أنسب'],
    ['ONBOARDING_GENDER_FEMALE_BUTTON', 'AR', 'أنا امرأة'],
    ['ONBOARDING_EDUCATION_MASTER_BUTTON', 'FR', 'Master'],
    ['ONBOARDING_EDUCATION_UNIVERSITY_BUTTON', 'FR', 'Licence'],
    [
      'AUTH_UNKNOWN',
      'AR',
      'تم منع كل الطلبات من جهازك نتيجة لكثرة الطلبات، من فضلك حاول في وقت آخر.',
    ],
    ['INVALID_VERIFICATION_CODE', 'AR', 'الكود غير صحيح'],
    [
      'COULD_NOT_INITIALIZE_USER_PLEASE_CLICK_TO_RETRY',
      'AR',
      'حصل خطأ في التواصل. \nحاول مرة أخرى.',
    ],
    ['CHECK_YOU_INTERNET_CONNECTION', 'AR', 'نرجو التأكد من اتصالكم بالإنترنت'],
    ['KIV_LOOKING_FOR_GAME_2_F', 'AR', 'تشات مع الشخص الأنسب لكِ'],
    ['KIV_LOOKING_FOR_GAME_2_M', 'AR', 'تشات مع الشخص الأنسب لك'],
    ['UPDATE_MESSAGE', 'AR', 'حمّل النسخة الأجدد لتحصل على المميزات الجديدة'],
    [
      'TERMINATING_APP_SUB_TITLE',
      'AR',
      'يؤسفني إبلاغك أننا سنغلق تطبيق زارل قريباً! ولكن زميلتي تافرين سوف تساعدك على العثور على شريك الحياة!',
    ],
    [
      'TUTORIAL_TRUST_SCORE_2_f',
      'AR',
      'قومي بزيادة رصيد الثقة وقللي وقت الانتظار، لتحصلي على ترشيحات أفضل!',
    ],
    ['TUTORIAL_TRUST_SCORE_SUB_1_BODY_f', 'AR', 'كلما زاد رصيدك، كلما تحسنت الترشيحات لكِ'],
    [
      'TUTORIAL_TRUST_SCORE_SUB_3_BODY_f',
      'AR',
      'احصلي على Matches برصيد ثقة أعلى، كلما زاد رصيد التوثيق الخاص بكِ.',
    ],
    ['THE_MATCH_COUNTING_DOWN', 'AR', 'سيبدأ The Match في خلال: '],
    ['OTHER_RELIGION', 'FR', 'Autre'],
    ['YOU_HAVE_AN_UPDATE', 'ENG', 'You have a new update!'],
    [
      'DO_YOU_WANT_TO_DELETE_ACCOUNT_MALE',
      'ENG',
      'It will be permanently deleted in 30 days unless you login again',
    ],
    [
      'DO_YOU_WANT_TO_DELETE_ACCOUNT_FEMALE',
      'ENG',
      'It will be permanently deleted in 30 days unless you login again',
    ],
    ['TEMPORARY_BANNED_WITHOUT_TIME', 'ENG', 'You are temporarily banned'],
    ['QUESTION_ADDED_SUCCESSFULLY', 'ENG', 'Question has been added successfully'],
    ['INTERNAL_ERROR_TRY_AGAIN_LATER', 'ENG', 'Oops, there is an error - Please try again later'],
  ])('%s in %s keeps its plain-error mend', (key, lang, text) => {
    expect(table[key][lang]).toBe(text);
  });

  // Checked by the compiler: each @ts-expect-error must meet an error.
  it('types an entry with AR, ENG and FR, FR left out only for the frenchless keys', () => {
    // As a variable, `full` is exempt from the excess-property check made on object literals, so
    // SIGN_OUT's error must come from TranslationTable itself.
    const full = { AR: 'نعم', ENG: 'Yes', FR: 'Oui' };
    const noFrench = { AR: 'الخروج', ENG: 'Sign Out' };
    // `satisfies` does the checking and leaves no trace at run time; toBeTruthy passes regardless.
    expect({ YES: full, SIGN_OUT: noFrench } satisfies TranslationTable<
      'YES' | 'SIGN_OUT'
    >).toBeTruthy();
    // @ts-expect-error YES needs its French text
    expect({ YES: noFrench } satisfies TranslationTable<'YES'>).toBeTruthy();
    // @ts-expect-error SIGN_OUT has no French member
    expect({ SIGN_OUT: full } satisfies TranslationTable<'SIGN_OUT'>).toBeTruthy();
    // @ts-expect-error every key needs its Arabic text
    expect({ YES: { ENG: 'Yes', FR: 'Oui' } } satisfies TranslationTable<'YES'>).toBeTruthy();
  });
});
