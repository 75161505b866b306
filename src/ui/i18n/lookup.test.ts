/*
 * Runs the shared lookup through plain texts, texts with an inserted value, language changes and
 * onboarding chat bubbles. One I18NConstants serves the file and keeps its language between tests,
 * so a test sets the language its result depends on. The expected texts come from the real table,
 * so changing a wording there can fail a case here.
 */
import { autorun } from 'mobx';

import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from './lookup';
import { type LookupKey, runtimeKey } from './translationKey';

/**
 * These members are arrow-function fields, so they keep their instance when called on their own.
 */
const { get, getWithExtraData, getStateOutput, setLanguage, getLanguage } = I18NConstants;

describe('I18NConstants', () => {
  test('starts in Arabic, before any setLanguage', () => {
    // The isolated registry loads a second copy of the lookup, whose language no other test has
    // set.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof I18NConstants = require('./lookup').I18NConstants;
      expect(fresh.getLanguage()).toBe('AR');
      expect(fresh.get('YES')).toBe('نعم');
    });
  });

  test('copies the whole table once', () => {
    expect(I18NConstants.LG.get('YES')).toEqual({ AR: 'نعم', ENG: 'Yes', FR: 'Oui' });
  });

  // A known key with no text in the current language gives undefined, while a text unknown to the
  // table comes back unchanged. 'constructor' checks that names inherited from Object.prototype do
  // not count as keys.
  test.each<[string, LookupKey, string | undefined]>([
    // language, key, text
    ['AR', 'YES', 'نعم'],
    ['ENG', 'YES', 'Yes'],
    ['FR', 'YES', 'Oui'],
    ['AR', 'NO_SEARCH_RESULTS_BODY_MALE', ''],
    ['ENG', runtimeKey('NOT_A_KEY_AT_ALL'), 'NOT_A_KEY_AT_ALL'],
    ['AR', runtimeKey('UPDATING: 40 %'), 'UPDATING: 40 %'],
    ['FR', 'SIGN_OUT', undefined],
    ['LANG_NOT_SET', 'YES', undefined],
    ['XX', 'CONTACT_US', undefined],
    ['ENG', runtimeKey('constructor'), 'constructor'],
  ])('get in %s of %p gives %p', (language, key, text) => {
    setLanguage(language);
    expect(getLanguage()).toBe(language);
    expect(get(key)).toBe(text);
  });

  // A language outside the table falls back to Arabic, but a table language lacking the text gives
  // the key: SIGN_OUT is Arabic in 'XX' and 'SIGN_OUT' in French. Only the first placeholder is
  // replaced, and undefined extra data leaves nothing in its place.
  test.each<[string, LookupKey, string | number | undefined, string]>([
    // language, key, extra data, text
    ['ENG', 'MATCHING_SESSIONS_NEEDED', '2', '2 Matching Sessions to unlock'],
    ['ENG', 'MATCHING_SESSIONS_NEEDED', 3, '3 Matching Sessions to unlock'],
    ['ENG', 'MATCHING_SESSIONS_NEEDED', undefined, ' Matching Sessions to unlock'],
    ['FR', 'MATCHING_SESSIONS_NEEDED', '2', 'Matching Session nécessaire'],
    ['FR', 'SIGN_OUT', '', 'SIGN_OUT'],
    ['LANG_NOT_SET', 'YES', '', 'نعم'],
    ['XX', 'SIGN_OUT', '', 'الخروج من حسابك'],
    ['AR', 'NO_SEARCH_RESULTS_BODY_MALE', 'x', ''],
    ['ENG', runtimeKey('NO KEY %EXTRA_DATA% and %EXTRA_DATA%'), 'A', 'NO KEY A and %EXTRA_DATA%'],
    ['ENG', 'YES', 'ignored', 'Yes'],
  ])('getWithExtraData in %s of %p with %p gives %p', (language, key, extra, text) => {
    setLanguage(language);
    expect(getWithExtraData(key, extra)).toBe(text);
  });

  test('takes keys of the table, and other texts only when marked as built at run time', () => {
    setLanguage('ENG');
    // @ts-expect-error a misspelt key does not compile
    expect(get('YESS')).toBe('YESS');
    // @ts-expect-error nor does a plain string
    expect(getWithExtraData(String('YES'))).toBe('Yes');
    expect(get(runtimeKey('YES'))).toBe('Yes');
  });

  test('the value goes in literally, "$" sequences included', () => {
    setLanguage('ENG');
    expect(getWithExtraData('FEMALE_ACCEPTS_TALKING_WITH_MALE', 'Sara $& $1')).toBe(
      'Conversation accepted by Sara $& $1',
    );
  });

  test('setting a language redraws observers and then turns the direction', () => {
    setLanguage('AR');
    // Only the first and last entries are compared, so the number of reruns in between is left
    // open.
    const seen: string[] = [];
    const stop = autorun(() => {
      seen.push(`${get('YES')}|${getDynamicDesign().isAppDirectionLTR}`);
    });
    setLanguage('ENG');
    stop();
    expect(seen[0]).toBe('نعم|false');
    expect(seen[seen.length - 1]).toBe('Yes|true');
  });
});

describe('getStateOutput', () => {
  test.each([
    // language, state name, answers, text
    ['ENG', 'USER_AskForAge', { sender: 'USER', age: 25, gender: 'm' }, "I'm 25 years old"],
    ['AR', 'USER_AskForAge', { sender: 'USER', age: 25 }, 'عمري 25 سنة'],
    ['ENG', 'USER_AskForAge', { sender: 'USER' }, "I'm -1 years old"],
    ['ENG', 'BOT_AskForUsername', { gender: 'unknown' }, 'BOT_AskForUsername'],
    ['ENG', 'BOT_AskForUsername', {}, 'BOT_AskForUsername'],
    ['ENG', 'BOT_AskForAge', { gender: 'f' }, 'Good to know, and how old are you?'],
    ['ENG', 'BOT_NOT_A_STATE', { gender: 'm' }, 'BOT_NOT_A_STATE'],
    [
      'ENG',
      'USER_AskForUsername',
      { sender: 'USER', gender: 'm', username: 'Omar' },
      'You can call me Omar ',
    ],
    [
      'ENG',
      'USER_AskForUsername',
      { sender: 'USER', gender: 'unknown', username: 'Omar' },
      'USER_AskForUsername',
    ],
    [
      'ENG',
      'USER_AskForOccupation',
      { sender: 'USER', gender: 'f', occupation: { id: 1 } },
      "I'm working",
    ],
    [
      'ENG',
      'USER_AskForOccupation',
      { sender: 'USER', gender: 'm', occupation: null },
      'USER_AskForOccupation',
    ],
    [
      'ENG',
      'USER_AskForPreferredReligion',
      { sender: 'USER', preferredReligion: { name: 'Any' } },
      'Any',
    ],
    ['ENG', 'USER_AskForPreferredReligion', { sender: 'USER' }, ''],
  ])('in %s, %s with %j gives %p', (language, stateName, answers, text) => {
    setLanguage(language);
    expect(getStateOutput(stateName, answers)).toBe(text);
  });

  test('the sender picks the mapper, not the prefix', () => {
    setLanguage('ENG');
    // The bot mapper does not know this USER_ name and gives it back.
    expect(getStateOutput('USER_AskForGender', { sender: 'BOT', gender: 'm' })).toBe(
      'USER_AskForGender',
    );
  });

  test('missing or unreadable answers fall back to their defaults', () => {
    setLanguage('ENG');
    expect(getStateOutput('BOT_AskForGender', undefined)).toBe(
      get('ONBOARDING_CHAT_GENDER_QUESTION'),
    );
    // null skips the default parameter and is replaced inside the method, so both calls end with
    // the bot sender and an unknown gender.
    expect(getStateOutput('BOT_AskForGender', null as never)).toBe(
      get('ONBOARDING_CHAT_GENDER_QUESTION'),
    );
  });
});
