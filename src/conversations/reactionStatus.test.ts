/*
 * Checks the pure decisions a reaction status leads to: the bottom strip, the footer, the accepted
 * banner and the report button. The strip and footer rows list only what differs from a base view
 * in which the woman's reaction bar shows. `inputArea` sums up the strip in one word and checks on
 * the way that the separate predicates agree with it.
 */
import {
  type ReactionView,
  footerContent,
  inputStripOf,
  reportDisabled,
  showsAcceptedBanner,
  showsDeleteBar,
  showsReactionBar,
  showsTextInput,
} from './reactionStatus';

/**
 * The changes are spread last, so a row with `status: undefined` really replaces "pending";
 * leaving the key out keeps it.
 */
const view = (changes: Partial<ReactionView>): ReactionView => ({
  gender: 'f',
  status: 'pending',
  isInitiator: false,
  peerBanned: false,
  blocks: false,
  ...changes,
});

// The strip: "bar" (hers), "delete" (his), or the text zone, "input" shown or "hidden".
const inputArea = (v: ReactionView): string => {
  const strip = inputStripOf(v);
  // The strip and the two predicates can be asked separately, so they must give the same answer
  // for every row.
  expect(showsReactionBar(v)).toBe(strip === 'REACTION_BAR');
  expect(showsDeleteBar(v)).toBe(strip === 'DELETE_BAR');
  if (strip === 'REACTION_BAR') return 'bar';
  if (strip === 'DELETE_BAR') return 'delete';
  // A text zone may still be without its input: a rejected man with a banned peer gets the zone,
  // but the result is "hidden".
  return showsTextInput(v) ? 'input' : 'hidden';
};

const FINAL = ['liked', 'rejected', 'deleted_without_reaction'];
const REJECTED = ['rejected', 'deleted_without_reaction'];
/**
 * Spread one at a time into the rejected man's rows, to show that either alone takes the delete
 * bar away. The text input doesn't come back in its place, because the status is still a
 * rejection.
 */
const OBSTACLES: Partial<ReactionView>[] = [{ peerBanned: true }, { blocks: true }];

// The generated rows cover every combination: 3 final statuses with 2 rows each make 6 for the
// woman, and 2 rejections with 2 plain rows and 2 obstacles make 8 for the man.
test.each<[string, Partial<ReactionView>, string]>([
  ['a woman, pending', {}, 'bar'],
  ['a woman who wrote first, pending', { isInitiator: true }, 'input'],
  ['a woman, pending, banned peer', { peerBanned: true }, 'input'],
  ['a woman, pending, blocks', { blocks: true }, 'input'],
  ...FINAL.flatMap((status): [string, Partial<ReactionView>, string][] => [
    [`a woman, ${status}`, { status }, 'input'],
    [`a woman, ${status}, blocks, initiator`, { status, blocks: true, isInitiator: true }, 'input'],
  ]),
  ['a woman, no status known', { status: undefined }, 'hidden'],
  ['a woman, no status known, banned peer', { status: undefined, peerBanned: true }, 'hidden'],
  ['a man, pending', { gender: 'm' }, 'input'],
  ['a man, liked, banned peer', { gender: 'm', status: 'liked', peerBanned: true }, 'input'],
  ['a man, no status known', { gender: 'm', status: undefined }, 'input'],
  ...REJECTED.flatMap((status): [string, Partial<ReactionView>, string][] => [
    [`a man, ${status}`, { gender: 'm', status }, 'delete'],
    [`a man, ${status}, initiator`, { gender: 'm', status, isInitiator: true }, 'delete'],
    ...OBSTACLES.map((obstacle): [string, Partial<ReactionView>, string] => [
      `a man, ${status}, ${Object.keys(obstacle)[0]}`,
      { gender: 'm', status, ...obstacle },
      'hidden',
    ]),
  ]),
  ['unknown gender, pending', { gender: 'unknown' }, 'input'],
  ['unknown gender, rejected', { gender: 'unknown', status: 'rejected' }, 'input'],
  ['unknown gender, no status known', { gender: 'unknown', status: undefined }, 'hidden'],
])('input strip: %s', (_, changes, expected) => {
  expect(inputArea(view(changes))).toBe(expected);
});

// With no status known a man gets the ice breaker and a woman nothing, since hers needs a status
// other than "pending". A block stops the ice breaker but not the advice, which looks only at
// gender and rejection.
test.each<[string, Partial<ReactionView> & { startedHere?: boolean }, string]>([
  ['a woman who accepted and has not written', { status: 'liked' }, 'ICE_BREAKER'],
  ['... once she sent a message here', { status: 'liked', startedHere: true }, 'NONE'],
  ['a woman, pending', {}, 'NONE'],
  ['a woman, no status known', { status: undefined }, 'NONE'],
  ['a man, no status known', { gender: 'm', status: undefined }, 'ICE_BREAKER'],
  ['a man, liked, initiator', { gender: 'm', status: 'liked', isInitiator: true }, 'NONE'],
  ['a man, pending, banned peer', { gender: 'm', peerBanned: true }, 'NONE'],
  ['a man, rejected', { gender: 'm', status: 'rejected' }, 'REJECTION_ADVICE'],
  [
    'a man, rejected, blocked',
    { gender: 'm', status: 'rejected', blocks: true },
    'REJECTION_ADVICE',
  ],
  [
    'a man, deleted without reaction',
    { gender: 'm', status: 'deleted_without_reaction' },
    'REJECTION_ADVICE',
  ],
  ['unknown gender', { gender: 'unknown', status: 'liked' }, 'NONE'],
])('footer: %s', (_, { startedHere = false, ...changes }, expected) => {
  // `startedHere` is taken out of the row first because it is not part of the base view; it counts
  // as false unless a row sets it.
  expect(footerContent({ ...view(changes), startedHere })).toBe(expected);
});

// The banner depends on gender and status together, the report button on the status alone.
test.each<[string, string | undefined, boolean, boolean]>([
  ['m', 'liked', true, false],
  ['f', 'liked', false, false],
  ['m', 'rejected', false, true],
  ['m', undefined, false, false],
])('%s with %s: accepted banner %s, report disabled %s', (gender, status, banner, disabled) => {
  expect(showsAcceptedBanner(gender, status)).toBe(banner);
  expect(reportDisabled(status)).toBe(disabled);
});
