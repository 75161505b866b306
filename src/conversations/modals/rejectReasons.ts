// The reject modal's held state, changed only through `rejectReasonsReducer`.

export const REJECT_REASONS = [
  'reason_1',
  'reason_2',
  'reason_3',
  'reason_4',
  'reason_5',
  'reason_6',
] as const;

export type RejectReason = (typeof REJECT_REASONS)[number];

/** The reason that asks for a text of her own. */
export const OTHER_REASON: RejectReason = 'reason_6';

/** The least length of her own reason, in UTF-16 code units. */
export const MIN_OTHER_REASON_LENGTH = 25;

/** What the server stores of her own reason, in characters. */
export const MAX_REASON_TEXT_LENGTH = 1000;

export type RejectState = {
  /** In the order they were ticked, no repeats. */
  reasons: readonly RejectReason[];
  description: string;
  sending: boolean;
};

export const initialRejectState: RejectState = { reasons: [], description: '', sending: false };

export type RejectAction =
  | { type: 'check'; reason: RejectReason }
  | { type: 'uncheck'; reason: RejectReason }
  | { type: 'description'; description: string }
  // Lowered again when the server refused, so that she can send once more.
  | { type: 'sending'; sending: boolean };

export function rejectReasonsReducer(state: RejectState, action: RejectAction): RejectState {
  switch (action.type) {
    case 'check':
      return state.reasons.includes(action.reason)
        ? state
        : { ...state, reasons: [...state.reasons, action.reason] };
    case 'uncheck':
      return state.reasons.includes(action.reason)
        ? { ...state, reasons: state.reasons.filter((reason) => reason !== action.reason) }
        : state;
    case 'description':
      return { ...state, description: action.description };
    case 'sending':
      return { ...state, sending: action.sending };
  }
}

/** A tap on a reason line ticks it, or unticks it when ticked. */
export const toggleReason = (state: RejectState, reason: RejectReason): RejectAction =>
  state.reasons.includes(reason) ? { type: 'uncheck', reason } : { type: 'check', reason };

/** An edit of her own reason: typing ticks the other reason, erasing it all unticks it. */
export function editDescription(state: RejectState, text: string): RejectAction[] {
  const otherTicked = state.reasons.includes(OTHER_REASON);
  const actions: RejectAction[] = [];
  if (!otherTicked && text !== '') actions.push({ type: 'check', reason: OTHER_REASON });
  else if (otherTicked && text === '') actions.push({ type: 'uncheck', reason: OTHER_REASON });
  actions.push({ type: 'description', description: text });
  return actions;
}

/** Send is enabled for the other reason with a long enough text, or for any other reasons alone. */
export function canSendReasons(state: RejectState): boolean {
  if (state.sending) return false;
  if (state.reasons.includes(OTHER_REASON))
    return state.description.length >= MIN_OTHER_REASON_LENGTH;
  return state.reasons.length > 0;
}
