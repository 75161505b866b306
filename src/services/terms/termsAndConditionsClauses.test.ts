/*
 * Checks the shape of the terms' text rather than its full wording: which entries exist and in
 * what order, how each is laid out, and how defined terms are quoted. The key list gives the order
 * and the record gives the texts, so the two must hold the same keys. The screen draws the texts
 * as they stand, which makes their line breaks and indents part of what is checked.
 */
import { termsAndConditionsClauses, termsAndConditionsKeys } from './termsAndConditionsClauses';

/**
 * Index i names clause i + 1, so the order here matters.
 */
const ORDINALS = [
  'الأول',
  'الثاني',
  'الثالث',
  'الرابع',
  'الخامس',
  'السادس',
  'السابع',
  'الثامن',
  'التاسع',
  'العاشر',
  'الحادي عشر',
  'الثاني عشر',
  'الثالث عشر',
  'الرابع عشر',
  'الخامس عشر',
];
const SINGLE_PARAGRAPH = ['12', '13'];

test('the entries are the notice, then the clauses 1 to 15, and nothing else', () => {
  const numbers = Array.from({ length: 15 }, (_, i) => String(i + 1));
  expect(termsAndConditionsKeys).toEqual(['0.1', ...numbers]);
  expect(Object.keys(termsAndConditionsClauses).sort()).toEqual([...termsAndConditionsKeys].sort());
});

test('the notice is one line framed by two asterisks, barring married persons', () => {
  const notice = termsAndConditionsClauses['0.1'];
  expect(notice).toMatch(/^\*\* [^\n*]+ \*\*$/);
  expect(notice).toContain('متزوج');
});

const clauses = ORDINALS.map((ordinal, i) => ({ key: String(i + 1), ordinal }));

test.each(clauses)(
  'clause $key: heading "البند $ordinal", then its paragraphs',
  ({ key, ordinal }) => {
    const text = termsAndConditionsClauses[key as keyof typeof termsAndConditionsClauses];
    expect(text.length).toBeGreaterThanOrEqual(240);
    expect(text.length).toBeLessThanOrEqual(3400);

    // A clause opens with a line break, so the split yields an empty string, the heading, another
    // empty string, and then one item per paragraph.
    const [before, heading, empty, ...body] = text.split('\n');
    expect(before).toBe('');
    expect(heading).toMatch(new RegExp(`^البند ${ordinal}: \\S[^:]*$`));
    expect(empty).toBe('');
    expect(body.length).toBeGreaterThan(0);
    for (const line of body) expect(line).toMatch(/^ {1,4}\S/);

    // A line such as " 2. text" yields "2", and a line without a number yields undefined, which is
    // what single-paragraph clauses must give.
    const numbers = body.map((line) => /^ +(\d+)\. \S/.exec(line)?.[1]);
    if (SINGLE_PARAGRAPH.includes(key)) {
      expect(numbers).toEqual([undefined]);
    } else {
      expect(numbers).toEqual(body.map((_, i) => String(i + 1)));
      expect(body.length).toBeLessThanOrEqual(9);
    }
    // Quotes come in pairs around the defined terms.
    expect((text.match(/"/g) ?? []).length % 2).toBe(0);
  },
);

test('the age and marital rules stand in the eligibility clause', () => {
  expect(termsAndConditionsClauses['3']).toContain('الحادية والعشرين');
  expect(termsAndConditionsClauses['3']).toContain('متزوج');
});

// Where a term is defined: 'ويُشار إليه(ا) [فيما يلي] بـ"…"', 'يُقصد بـ"…"' or '"…"، وهو'.
const DEFINITION = /(?:يُشار إليها? (?:فيما يلي )?بـ|يُقصد بـ)"([^"\n]+)"|"([^"\n]+)"، وهو/g;

test('quotes mark each defined term once, where it is defined', () => {
  const text = termsAndConditionsKeys.map((key) => termsAndConditionsClauses[key]).join('\n');
  const quoted = [...text.matchAll(/"([^"\n]+)"/g)].map((match) => match[1]);
  // Only one of the pattern's two groups matches at a time, depending on whether the defining
  // words stand before or after the quotes.
  const defined = [...text.matchAll(DEFINITION)].map((match) => match[1] ?? match[2]);
  expect(quoted).toEqual(defined);
  expect(new Set(quoted).size).toBe(quoted.length);
  expect(defined).toEqual(expect.arrayContaining(['الاتفاقية', 'التطبيق', 'الإدارة', 'العضو']));
  // "التطبيق" names the app, not its user.
  expect(termsAndConditionsClauses['1']).toContain('تطبيق زارل، ويُشار إليه فيما يلي بـ"التطبيق"');
});
