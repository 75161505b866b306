/*
 * Checks the block strip and the suggestion banner by setting the peer and conversation values
 * they read and then looking at what is drawn. The models are found again by id, so each case
 * takes new ids and starts without the values another case has set. One table compares the strip
 * with looked-up translations and a second one with literal Arabic, which also catches a wrong
 * wording behind a right key. Two further tests change the values after the first render to see
 * that the components follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { getPeer } from '#/core/peers/peer';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getConversation } from '#/conversations/conversationValues';
import { BlockContainer, ZarelSuggestionBanner } from './ConversationNotices';

/**
 * Shared by all the tests in the module and never reset, so no id is handed out twice.
 */
let n = 0;
/**
 * Both ids advance together, even when a test uses one of them: the first call gives np1 and nc1,
 * the second np2 and nc2.
 */
const next = () => {
  n += 1;
  return { peerID: `np${n}`, conversationID: `nc${n}` };
};

/**
 * The lookup takes no language, so the tests call this only after the theme fixture has been set
 * up. A key without a translation falls back to the key itself.
 */
const text = (key: Parameters<typeof I18NConstants.get>[0]) => I18NConstants.get(key) ?? key;

type Blocks = { blocked: boolean; blocker: boolean };
/**
 * Both flags change in one action, so an observer sees the finished pair and never a state with
 * only one of them updated.
 */
const setBlocks = (peerID: string, { blocked, blocker }: Blocks) =>
  runInAction(() => {
    getPeer(peerID).blocked().set(blocked);
    getPeer(peerID).blocker().set(blocker);
  });

type Gender = 'm' | 'f' | 'unknown';
/**
 * An unknown user gets an unknown peer, so a single table row exercises both fallbacks: the
 * wording for a user who is not 'm' and the plain key for the peer.
 */
const peerOf = (gender: Gender): Gender =>
  gender === 'm' ? 'f' : gender === 'f' ? 'm' : 'unknown';

// The strip in Arabic for a user of `gender` and a peer of the other gender.
function drawStrip(gender: Gender, blocks: Blocks): void {
  const { peerID } = next();
  // Stored before the render, so the very first drawing already shows the wanted state and no act
  // is needed.
  setBlocks(peerID, blocks);
  const { themed } = themeFixture({ gender, language: 'AR', peerGender: peerOf(gender) });
  render(themed(<BlockContainer peerID={peerID} />));
}

// A null expectation means that no strip is drawn. Otherwise the pair holds the keys of the first
// and second line. For example, gender 'm' gives a peer of 'f'; with blocked true the first key
// follows the user, USER_BLOCKED_MALE, and the second follows the peer, PRESS_TO_REMOVE_BLOCK_M,
// whose suffix names the reader. With both flags true the expected keys are those of the user's
// own block.
test.each<[string, Gender, Blocks, [string, string] | null]>([
  ['nobody blocked', 'm', { blocked: false, blocker: false }, null],
  [
    'a man blocked her',
    'm',
    { blocked: true, blocker: false },
    ['USER_BLOCKED_MALE', 'PRESS_TO_REMOVE_BLOCK_M'],
  ],
  [
    'a woman blocked him',
    'f',
    { blocked: true, blocker: false },
    ['USER_BLOCKED_FEMALE', 'PRESS_TO_REMOVE_BLOCK_F'],
  ],
  [
    'both blocked, a woman',
    'f',
    { blocked: true, blocker: true },
    ['USER_BLOCKED_FEMALE', 'PRESS_TO_REMOVE_BLOCK_F'],
  ],
  [
    'she blocked a man',
    'm',
    { blocked: false, blocker: true },
    ['YOU_ARE_BLOCKED_TITLE_M', 'YOU_ARE_BLOCKED_MESSAGE_MALE'],
  ],
  [
    'he blocked a woman',
    'f',
    { blocked: false, blocker: true },
    ['YOU_ARE_BLOCKED_TITLE_F', 'YOU_ARE_BLOCKED_MESSAGE_FEMALE'],
  ],
  [
    'nobody knows whom the user blocked',
    'unknown',
    { blocked: true, blocker: false },
    ['USER_BLOCKED_FEMALE', 'PRESS_TO_REMOVE_BLOCK'],
  ],
  [
    'nobody knows who blocked the user',
    'unknown',
    { blocked: false, blocker: true },
    ['YOU_ARE_BLOCKED_TITLE', 'YOU_ARE_BLOCKED_MESSAGE_FEMALE'],
  ],
])('the block strip when %s', (_, gender, blocks, lines) => {
  drawStrip(gender, blocks);
  if (lines === null) {
    expect(screen.queryByTestId('block-strip')).toBeNull();
    return;
  }
  // The table types its keys as plain strings, wider than the lookup accepts, hence the cast.
  expect(screen.getByTestId('block-notice-first')).toHaveTextContent(text(lines[0] as never));
  expect(screen.getByTestId('block-notice-second')).toHaveTextContent(text(lines[1] as never));
});

// In Arabic both lines speak of the same peer, in the peer's gender.
test.each<[string, 'm' | 'f', Blocks, string, string]>([
  [
    'a man she blocked',
    'm',
    { blocked: false, blocker: true },
    'قامت هذه المستخدمة بحظرك',
    'لا يمكنك إرسال رسالة لها',
  ],
  [
    'a woman he blocked',
    'f',
    { blocked: false, blocker: true },
    'قام هذا المستخدم بحظركِ',
    'لا يمكنكِ إرسال رسالة له',
  ],
  [
    'a man who blocked her',
    'm',
    { blocked: true, blocker: false },
    'تم منع المستخدمة من الوصول لحسابك!',
    'يمكن إلغاء الحظر لمتابعة المحادثة مع هذه المستخدمة',
  ],
  [
    'a woman who blocked him',
    'f',
    { blocked: true, blocker: false },
    'تم منع المستخدم من الوصول لحسابك!',
    'يمكن إلغاء الحظر لمتابعة المحادثة مع هذا المستخدم',
  ],
])('in Arabic, for %s', (_, gender, blocks, first, second) => {
  drawStrip(gender, blocks);
  expect(screen.getByTestId('block-notice-first')).toHaveTextContent(first);
  expect(screen.getByTestId('block-notice-second')).toHaveTextContent(second);
});

// Starts with no block, then sets and clears it on the mounted strip. The _M wording is the one
// the strip picks when the theme's peer gender is 'f'.
test('the strip follows the stored block as it changes', () => {
  const { peerID } = next();
  const { themed } = themeFixture();
  render(themed(<BlockContainer peerID={peerID} />));
  expect(screen.queryByTestId('block-strip')).toBeNull();
  // The act wrapper lets the redraw caused by the change finish before the next expectation looks
  // at the screen.
  act(() => setBlocks(peerID, { blocked: true, blocker: false }));
  expect(screen.getByTestId('block-notice-second')).toHaveTextContent(
    text('PRESS_TO_REMOVE_BLOCK_M'),
  );
  act(() => setBlocks(peerID, { blocked: false, blocker: false }));
  expect(screen.queryByTestId('block-strip')).toBeNull();
});

// After the name come the user's gender, the suggested flag, the initiator flag and whether the
// banner is expected. Rows two to four each differ from the first in exactly one input, so each
// shows that this input alone hides the banner.
test.each<[string, 'm' | 'f', boolean, boolean, boolean]>([
  ['a woman, suggested, not written yet', 'f', true, false, true],
  ['a woman who has written', 'f', true, true, false],
  ['a woman, not suggested', 'f', false, false, false],
  ['a man, suggested', 'm', true, false, false],
])('the suggestion banner for %s', (_, gender, suggested, initiator, shown) => {
  const { conversationID } = next();
  runInAction(() => {
    getConversation(conversationID).isPeerSuggestedByZarel().set(suggested);
    getConversation(conversationID).isInitiator().set(initiator);
  });
  const { themed } = themeFixture({ gender, language: 'ENG', peerGender: 'm' });
  render(themed(<ZarelSuggestionBanner conversationID={conversationID} />));
  expect(screen.queryByTestId('zarel-suggestion-banner') !== null).toBe(shown);
});

// The initiator value is left unset at first, so this also covers a conversation for which nothing
// has been stored there yet.
test('the banner goes away once the server marks her as having written', () => {
  const { conversationID } = next();
  runInAction(() => getConversation(conversationID).isPeerSuggestedByZarel().set(true));
  const { themed } = themeFixture({ gender: 'f', language: 'AR', peerGender: 'm' });
  render(themed(<ZarelSuggestionBanner conversationID={conversationID} />));
  expect(screen.getByTestId('zarel-suggestion-banner')).toHaveTextContent(
    text('THIS_USER_IS_A_SUGGESTION_FROM_ZAREL'),
  );
  act(() => runInAction(() => getConversation(conversationID).isInitiator().set(true)));
  expect(screen.queryByTestId('zarel-suggestion-banner')).toBeNull();
});
