/*
 * Table-driven tests of how two profiles turn into suggested opening messages. Each row gives a
 * short description of the sender and the peer; `profile` expands it into the nested record the
 * code under test reads, `suggest` runs `automatedMessagesFor` with an English male sender unless
 * told otherwise, and `keysOf` reduces the result to the check numbers. Conditions are tested
 * through those keys, while the exact wording is compared separately for a few messages.
 */
import { defaultUserProfileInfo } from '#/core/api/profileData';
import { type SuggestionInput, automatedMessagesFor } from './automatedMessages';

/**
 * The fields typed `unknown` let a row pass ids as text or broken answer lists, which a real
 * profile type would refuse at compile time.
 */
type Person = {
  name?: string;
  age?: number;
  occupationCategory?: unknown;
  marital?: unknown;
  answers?: unknown;
};

/**
 * The defaults satisfy no check, so an empty `{}` on both sides yields no suggestion and each row
 * shows just the effect of the fields it sets.
 */
const profile = ({
  name = '',
  age = -1,
  occupationCategory = -1,
  marital = -1,
  answers = [],
}: Person) => ({
  basic_info: { username: name, age },
  occupationCategory,
  marital_status: { id: marital },
  additional_data: { questions_answers: answers },
});

/**
 * The unrelated question comes first, so a lookup by position instead of by `question_id` would
 * fail.
 */
const purpose = (answerID: string) => [
  { question_id: 'question_100', answer_id: 'answer_1' },
  { question_id: 'question_368', answer_id: answerID },
];

/**
 * `more` is spread last and can replace even `own` and `peer`, which the test with non-profile
 * records relies on.
 */
const suggest = (
  own: Person,
  peer: Person,
  more: Partial<SuggestionInput> = {},
): ReturnType<typeof automatedMessagesFor> =>
  automatedMessagesFor({
    textKey: 'ENG_m',
    gender: 'm',
    own: profile(own),
    peer: profile(peer),
    peerFellBack: false,
    ...more,
  });

const keysOf = (...args: Parameters<typeof suggest>) => suggest(...args).map((m) => m.key);

test.each<[string, Person, Person, Partial<SuggestionInput>, string[]]>([
  ['a man of 36 with a woman of 30', { age: 36 }, { name: 'Salma', age: 30 }, {}, ['3']],
  [
    'a man of 35 with a woman of 30: a gap of 5 is not enough',
    { age: 35 },
    { name: 'Salma', age: 30 },
    {},
    [],
  ],
  [
    'a woman of 25 with a man of 31',
    { age: 25 },
    { name: 'Karim', age: 31 },
    { gender: 'f', textKey: 'ENG_f' },
    ['3'],
  ],
  [
    'a woman of 31 with a man of 25',
    { age: 31 },
    { name: 'Karim', age: 25 },
    { gender: 'f', textKey: 'ENG_f' },
    [],
  ],
  ['an older man without a name', { age: 40 }, { age: 30 }, {}, []],
  ['a divorced peer', {}, { marital: 2 }, {}, ['7']],
  ['a single peer', {}, { marital: 1 }, {}, ['8']],
  ['a widowed peer', {}, { marital: 3 }, {}, []],
  ['a marital id held as a text', {}, { marital: '2' }, {}, []],
  ['a student without a name', {}, { occupationCategory: 6 }, {}, ['5']],
  ['a student category held as a text', {}, { occupationCategory: '6' }, {}, []],
  ['both names', { name: 'Karim' }, { name: 'Salma' }, {}, ['1', '2']],
  ['only the own name', { name: 'Karim', age: 30 }, {}, {}, ['2']],
  ['an own purpose answer', { answers: purpose('answer_3') }, {}, {}, ['6']],
  ['a purpose answer without an id', { answers: purpose('') }, {}, {}, []],
  ['a purpose answer the table has no text for', { answers: purpose('answer_9') }, {}, {}, []],
  ['malformed answers', { answers: [null, 'x', { question_id: 'question_368' }] }, {}, {}, []],
  ['answers that are not a list', { answers: { question_368: 'answer_1' } }, {}, {}, []],
])('%s', (_, own, peer, more, keys) => {
  expect(keysOf(own, peer, more)).toEqual(keys);
});

/**
 * Meets checks 1, 2, 3, 5, 6 and 8 at once: 40 - 30 = 10 exceeds the gap of 5, category 6 is a
 * student and marital id 1 is single.
 */
const everything: [Person, Person] = [
  { name: 'Karim', age: 40, answers: purpose('answer_2') },
  { name: 'Salma', age: 30, occupationCategory: 6, marital: 1 },
];

// Checks 7 and 8 compare the same marital id with different numbers, so they exclude each other:
// id 2 swaps '8' for '7'.
test('with every condition met: six suggestions in the order of the checks', () => {
  expect(keysOf(...everything)).toEqual(['1', '2', '3', '5', '6', '8']);
  expect(keysOf(everything[0], { ...everything[1], marital: 2 })).toEqual([
    '1',
    '2',
    '3',
    '5',
    '6',
    '7',
  ]);
});

// The comparison is exact, so the double and leading spaces of the Arabic texts count too.
test.each([
  ['ENG_m', '6', 'Hi Salma👋. I am here to find my soulmate. What about you?'],
  ['ENG_m', '1', 'Hi Salma👋, I am Karim. How are you today?'],
  ['ENG_m', '2', 'Hi, my name is Karim. I am 40 years old. What about you? 😀'],
  ['AR_m', '6', 'أهلاً Salma👋.أنا على التطبيق لأني أريد  البحث عن شريك حياة. وأنتي؟'],
  ['AR_m', '2', 'أهلاً, أنا اسمي  Karim وسني 40 وأنتي ؟ 😀'],
  ['AR_f', '8', ' أهلاً Salma👋. أنت مستعد  للزواج حالياً؟'],
])('%s suggestion %s reads %j', (textKey, key, text) => {
  const gender = textKey.endsWith('_f') ? 'f' : 'm';
  const found = suggest(...everything, { textKey, gender }).find((m) => m.key === key);
  expect(found?.text).toBe(text);
});

// The sender here also has a purpose answer, and check 6 does not look at the peer's name, so the
// flag is what holds that message back.
test("the fallback peer profile: only the user's own introduction", () => {
  const peer = defaultUserProfileInfo();
  const messages = automatedMessagesFor({
    textKey: 'ENG_m',
    gender: 'm',
    own: profile(everything[0]),
    peer,
    peerFellBack: true,
  });
  expect(messages.map((m) => m.key)).toEqual(['2']);
});

// The first two rows fail at the text lookup, the third because no name, age or answer can be
// read.
test.each([
  ['a language without texts', { textKey: 'FR_m' }],
  ['a gender without texts', { textKey: 'ENG_unknown', gender: 'unknown' }],
  ['records that are not profiles', { own: 'ERROR', peer: null }],
])('%s gives no suggestion', (_, more) => {
  expect(suggest(...everything, more)).toEqual([]);
});
