import {
  type ReactionView,
  footerContent,
  reportDisabled,
  showsAcceptedBanner,
  showsDeleteBar,
  showsReactionBar,
  showsTextInput,
} from './reactionStatus';

const view = (changes: Partial<ReactionView>): ReactionView => ({
  gender: 'f',
  status: 'pending',
  isInitiator: false,
  peerBanned: false,
  blocks: false,
  ...changes,
});

// What takes the place of the text input: "bar" (hers), "delete" (his), "input", or "none".
const inputArea = (v: ReactionView): string => {
  const shown = [
    showsReactionBar(v) && 'bar',
    showsDeleteBar(v) && 'delete',
    showsTextInput(v) && 'input',
  ].filter(Boolean);
  expect(shown.length).toBeLessThanOrEqual(1);
  return (shown[0] as string | undefined) ?? 'none';
};

test.each<[string, Partial<ReactionView>, string]>([
  ['a woman, pending', {}, 'bar'],
  ['a woman who wrote first, pending', { isInitiator: true }, 'input'],
  ['a woman, pending, banned peer', { peerBanned: true }, 'input'],
  ['a woman, pending, blocks', { blocks: true }, 'input'],
  ['a woman, accepted', { status: 'liked' }, 'input'],
  ['a woman, no status known', { status: undefined }, 'none'],
  ['a man, pending', { gender: 'm' }, 'input'],
  ['a man, no status known', { gender: 'm', status: undefined }, 'input'],
  ['a man, rejected', { gender: 'm', status: 'rejected' }, 'delete'],
  [
    'a man, deleted without reaction',
    { gender: 'm', status: 'deleted_without_reaction' },
    'delete',
  ],
  ['a man, rejected, blocks', { gender: 'm', status: 'rejected', blocks: true }, 'none'],
  ['unknown gender', { gender: 'unknown', status: undefined }, 'input'],
])('input area: %s', (_, changes, expected) => {
  expect(inputArea(view(changes))).toBe(expected);
});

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
  expect(footerContent({ ...view(changes), startedHere })).toBe(expected);
});

test.each<[string, string | undefined, boolean, boolean]>([
  ['m', 'liked', true, false],
  ['f', 'liked', false, false],
  ['m', 'rejected', false, true],
  ['m', undefined, false, false],
])('%s with %s: accepted banner %s, report disabled %s', (gender, status, banner, disabled) => {
  expect(showsAcceptedBanner(gender, status)).toBe(banner);
  expect(reportDisabled(status)).toBe(disabled);
});
