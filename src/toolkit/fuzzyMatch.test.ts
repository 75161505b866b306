import { fuzzyMatch } from './fuzzyMatch';

const NAMES = [
  'Egypt',
  'Estonia',
  'United Arab Emirates',
  'Congo, The Democratic Republic Of The',
  'Guinea-Bissau',
  'Ivory Coast',
  'Iceland',
  'Ireland',
  'Oman',
  'Côte Test',
  'مصر',
  'الإمارات العربية المتحدة',
  'المغرب',
  'آيسلندا',
  'أيرلندا',
  'ساحل العاج',
  'مسلمة',
];

test.each([
  // typed text, expected matches in order
  ['egy', ['Egypt']],
  ['EGYPT ', ['Egypt']],
  ['egipt', ['Egypt']], // one edit in five letters
  ['egpyt', []], // two edits are too many for five letters
  ['ezzzt', []], // three edits in five letters
  ['e', ['Egypt', 'Estonia', 'United Arab Emirates']], // a single letter must match exactly
  ['emrates', ['United Arab Emirates']], // a later word, one letter missing
  ['arab emirats', ['United Arab Emirates']], // from a later word on, across the blank
  ['العربيه المتحده', ['الإمارات العربية المتحدة']],
  ['republic', ['Congo, The Democratic Republic Of The']],
  ['bissau', ['Guinea-Bissau']],
  ['coast', ['Ivory Coast']],
  ['cote', ['Côte Test']], // accents are ignored
  ['irland', ['Ireland']],
  ['iceladn', ['Iceland']], // two edits in seven letters
  ['xyz', []],
  ['man', []], // only starts of words count
  ['مص', ['مصر']], // two letters must match exactly
  ['eg', ['Egypt']],
  ['امارات', ['الإمارات العربية المتحدة']], // the article "ال" may be left out
  ['الامارات', ['الإمارات العربية المتحدة']],
  ['العاج', ['ساحل العاج']],
  ['ايسلندا', ['آيسلندا', 'أيرلندا']], // hamza and madda forms of alif are one letter
  ['مسلمه', ['مسلمة']], // taa marbuta typed as haa
  ['مُسْلِمَة', ['مسلمة']], // vowel marks are ignored
])('%p finds %p', (typed, expected) => {
  expect(fuzzyMatch(NAMES, typed)).toEqual(expected);
});

test.each(['', '   ', '\u064e'])('the empty query %p matches nothing', (typed) => {
  expect(fuzzyMatch(NAMES, typed)).toEqual([]);
});

test('the threshold bounds the edits allowed', () => {
  const entries = ['Afghanistan'];
  // Four edits in eleven letters: inside the length bound, so the threshold decides.
  expect(fuzzyMatch(entries, 'afgahnistna')).toEqual(entries);
  expect(fuzzyMatch(entries, 'afgahnistna', { threshold: 4 })).toEqual(entries);
  expect(fuzzyMatch(entries, 'afgahnistna', { threshold: 3 })).toEqual([]);
  expect(fuzzyMatch(entries, 'afghanistan', { threshold: 0 })).toEqual(entries);
});

test('results come best first, ties in list order', () => {
  const entries = ['Malta', 'Mali', 'Malawi', 'Maldives', 'Morocco', 'Mexico'];
  // Exact for Mali; one edit for Malta, Malawi and Maldives; two (too many) for Mexico.
  expect(fuzzyMatch(entries, 'mali')).toEqual(['Mali', 'Malta', 'Malawi', 'Maldives']);
});

test('the entries are given back as they are, duplicates included', () => {
  expect(fuzzyMatch(['Oman', ' OMAN ', 'Oman'], 'oman')).toEqual(['Oman', ' OMAN ', 'Oman']);
});
