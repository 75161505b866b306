/*
 * Replays taps and edits through the pure reducer and checks the state they lead to and whether it
 * may be sent. The table rows go through `play`, which starts at `initialRejectState` and lets
 * `toggleReason` or `editDescription` derive the actions of each step from the state so far. The
 * last two tests also hand actions straight to the reducer, to reach repeats and the sending flag,
 * which taps and edits don't produce.
 */
import {
  type RejectAction,
  type RejectReason,
  type RejectState,
  canSendReasons,
  editDescription,
  initialRejectState,
  rejectReasonsReducer,
  toggleReason,
} from './rejectReasons';

// One step of her use of the modal.
type Step = { tap: RejectReason } | { type: string };

/**
 * Folds left to right, so each action sees the state the one before it left.
 */
const apply = (state: RejectState, actions: RejectAction[]) =>
  actions.reduce(rejectReasonsReducer, state);

/**
 * The actions can't be listed up front, because they depend on the state at that step: a second
 * tap on reason_2 becomes an uncheck only because the first one is already in `reasons`.
 */
function play(steps: Step[]): RejectState {
  return steps.reduce<RejectState>(
    (state, step) =>
      'tap' in step
        ? apply(state, [toggleReason(state, step.tap)])
        : apply(state, editDescription(state, step.type)),
    initialRejectState,
  );
}

const text = (length: number) => ({ type: 'x'.repeat(length) });

// In the last row the tap on reason_6 unticks it but keeps "xxx". Typing "xxxx" then finds it
// unticked with a non-empty text, so it is checked again and lands after reason_4; 4 units are
// below 25, so sending is off.
test.each<[string, Step[], RejectReason[], string, boolean]>([
  ['nothing ticked', [], [], '', false],
  ['one reason', [{ tap: 'reason_2' }], ['reason_2'], '', true],
  ['ticked twice: unticked', [{ tap: 'reason_2' }, { tap: 'reason_2' }], [], '', false],
  [
    'reasons in the order ticked',
    [{ tap: 'reason_3' }, { tap: 'reason_1' }],
    ['reason_3', 'reason_1'],
    '',
    true,
  ],
  ['the other reason with 24 units', [text(24)], ['reason_6'], 'x'.repeat(24), false],
  ['the other reason with 25 units', [text(25)], ['reason_6'], 'x'.repeat(25), true],
  // An emoji is two UTF-16 units: 12 of them and one letter make 25.
  [
    '25 units of emoji and a letter',
    [{ type: '😀'.repeat(12) + 'a' }],
    ['reason_6'],
    '😀'.repeat(12) + 'a',
    true,
  ],
  [
    'reason_2 and reason_6 with an empty box',
    [{ tap: 'reason_2' }, { tap: 'reason_6' }],
    ['reason_2', 'reason_6'],
    '',
    false,
  ],
  ['typing ticks reason_6', [{ type: 'a' }], ['reason_6'], 'a', false],
  ['erasing it all unticks it', [{ type: 'a' }, { type: '' }], [], '', false],
  [
    'reason_6 tapped off after typing, then reason_4: the text stays',
    [text(3), { tap: 'reason_6' }, { tap: 'reason_4' }],
    ['reason_4'],
    'xxx',
    true,
  ],
  [
    'typing more after reason_6 was tapped off ticks it again',
    [text(3), { tap: 'reason_6' }, { tap: 'reason_4' }, text(4)],
    ['reason_4', 'reason_6'],
    'xxxx',
    false,
  ],
])('%s', (_, steps, reasons, description, sendable) => {
  const state = play(steps);
  // The comparison is sensitive to order, so this also holds the reducer to the order of ticking.
  expect(state.reasons).toEqual(reasons);
  expect(state.description).toBe(description);
  expect(canSendReasons(state)).toBe(sendable);
});

test('check adds no repeat, uncheck of an absent reason changes nothing', () => {
  const state = apply(initialRejectState, [{ type: 'check', reason: 'reason_1' }]);
  // `toBe` asks for the very same object: an action that changes nothing must return its input,
  // not an equal copy.
  expect(rejectReasonsReducer(state, { type: 'check', reason: 'reason_1' })).toBe(state);
  expect(rejectReasonsReducer(state, { type: 'uncheck', reason: 'reason_5' })).toBe(state);
});

test('send stays disabled while sending, and is enabled again once lowered', () => {
  // One plain reason is enough to send, so below only the `sending` flag can be what blocks it.
  const ready = play([{ tap: 'reason_1' }]);
  const sending = rejectReasonsReducer(ready, { type: 'sending', sending: true });
  expect(canSendReasons(sending)).toBe(false);
  expect(canSendReasons(rejectReasonsReducer(sending, { type: 'sending', sending: false }))).toBe(
    true,
  );
});
