// The report modal's values and the check of a send.

export const REPORT_REASONS = ['REASON_1', 'REASON_2', 'REASON_3', 'REASON_4'] as const;

export type ReportReason = (typeof REPORT_REASONS)[number];

/** The least length of the description while the other-reason box is ticked (UTF-16 units). */
export const MIN_REPORT_DESCRIPTION_LENGTH = 25;
/** The longest text the server keeps with a report. */
export const MAX_REPORT_DESCRIPTION_LENGTH = 1000;

export type ReportError = '' | 'BOTH_ERROR' | 'DESCRIPTION_ERROR';

export type ReportForm = {
  reason: ReportReason | '';
  description: string;
  otherReason: boolean;
};

export const emptyReportForm: ReportForm = { reason: '', description: '', otherReason: false };

/** What a send press finds wrong; "" when the report may go. */
export function reportError({ reason, description, otherReason }: ReportForm): ReportError {
  if (reason === '' && description === '' && !otherReason) return 'BOTH_ERROR';
  if (otherReason && description.length < MIN_REPORT_DESCRIPTION_LENGTH) return 'DESCRIPTION_ERROR';
  return '';
}

/** A tap on a reason chooses it, or leaves none chosen when it was the chosen one. */
export const chooseReason = (form: ReportForm, reason: ReportReason): ReportForm => ({
  ...form,
  reason: form.reason === reason ? '' : reason,
});

/** The record the conversation store sends for the peer. */
export const reportRecord = (peerID: string, { reason, description }: ReportForm) => ({
  peerID,
  isReported: true,
  reportReason: description,
  reportReasonId: reason,
});
