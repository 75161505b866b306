/*
 * Requests the tutorial video's address for a user and gender and reduces the reply to two trimmed
 * texts, or to status ERROR with the reply's data.
 */
import { post } from '#/core/data/request';
import { isKivApiError } from '#/core/guards';

export interface TutorialVideoAddress {
  videoURL: string;
  videoExtension: string;
}

export type TutorialURLResult =
  | { data: TutorialVideoAddress; status: string }
  | { data: unknown; status: 'ERROR' };

/**
 * Anything but a string becomes an empty text, so callers can rely on both fields being strings.
 */
const trimmedText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Asks the server which tutorial video this user gets; never rejects. */
export async function apiCallGetTutorialURL({
  userID,
  gender,
}: {
  userID: string;
  gender: string;
}): Promise<TutorialURLResult> {
  const { data, status } = await post('/get-video-tutorial', { userID, gender });
  // An error record counts as a failure even when the status says otherwise.
  if (status === 'ERROR' || isKivApiError(data)) return { data, status: 'ERROR' };
  // Null or a plain value is read as an empty record, which gives two empty texts and keeps the
  // status.
  const record = (data !== null && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return {
    data: {
      videoURL: trimmedText(record.videoURL),
      videoExtension: trimmedText(record.videoExtension),
    },
    status,
  };
}
