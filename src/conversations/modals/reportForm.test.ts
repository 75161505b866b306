/*
 * Checks the report modal's pure functions: the error a send press gives, the record that goes
 * out, and what a tap does to the chosen reason. The table rows state only the values that differ
 * from the empty form, and `form` fills in the rest.
 */
import {
  type ReportForm,
  chooseReason,
  emptyReportForm,
  reportError,
  reportRecord,
} from './reportForm';

const form = (values: Partial<ReportForm>): ReportForm => ({ ...emptyReportForm, ...values });

// BOTH_ERROR needs all three values missing. The ticked box alone already gives DESCRIPTION_ERROR,
// since 0 units are below 25, while "abc" passes because the minimum counts only with the box
// ticked.
test.each<[string, Partial<ReportForm>, string]>([
  ['no reason, no text, box not ticked', {}, 'BOTH_ERROR'],
  ['the box ticked alone', { otherReason: true }, 'DESCRIPTION_ERROR'],
  [
    'a reason, box ticked, 10 units',
    { reason: 'REASON_1', otherReason: true, description: 'x'.repeat(10) },
    'DESCRIPTION_ERROR',
  ],
  ['box ticked, 24 units', { otherReason: true, description: 'x'.repeat(24) }, 'DESCRIPTION_ERROR'],
  ['box ticked, 25 units', { otherReason: true, description: 'x'.repeat(25) }, ''],
  ['a reason, empty text', { reason: 'REASON_3' }, ''],
  ['no reason, a three-letter text', { description: 'abc' }, ''],
])('%s: %j', (_, values, error) => {
  expect(reportError(form(values))).toBe(error);
});

test.each<[string, Partial<ReportForm>, ReturnType<typeof reportRecord>]>([
  [
    'a reason and an empty text',
    { reason: 'REASON_3' },
    { peerID: 'p', isReported: true, reportReason: '', reportReasonId: 'REASON_3' },
  ],
  [
    'a text without a reason',
    { description: 'abc' },
    { peerID: 'p', isReported: true, reportReason: 'abc', reportReasonId: '' },
  ],
])('%s is sent as it is', (_, values, record) => {
  // `toEqual` fails on an extra key with a value, so `otherReason` has to stay out of the record.
  expect(reportRecord('p', form(values))).toEqual(record);
});

test('a tap on the chosen reason leaves none chosen; another replaces it', () => {
  const chosen = chooseReason(emptyReportForm, 'REASON_2');
  expect(chosen.reason).toBe('REASON_2');
  // This tap and the next both start from `chosen`, so `chooseReason` must not change the form it
  // is given.
  expect(chooseReason(chosen, 'REASON_4').reason).toBe('REASON_4');
  expect(chooseReason(chosen, 'REASON_2').reason).toBe('');
});
