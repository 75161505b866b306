import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { getPeer } from '#/core/peers/peer';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { getConversation } from '#/conversations/conversationValues';
import { BlockContainer, ZarelSuggestionBanner } from './ConversationNotices';

let n = 0;
const next = () => {
  n += 1;
  return { peerID: `np${n}`, conversationID: `nc${n}` };
};

const text = (key: Parameters<typeof I18NConstants.get>[0]) => I18NConstants.get(key) ?? key;

type Blocks = { blocked: boolean; blocker: boolean };
const setBlocks = (peerID: string, { blocked, blocker }: Blocks) =>
  runInAction(() => {
    getPeer(peerID).blocked().set(blocked);
    getPeer(peerID).blocker().set(blocker);
  });

test.each<[string, 'm' | 'f', Blocks, [string, string] | null]>([
  ['nobody blocked', 'm', { blocked: false, blocker: false }, null],
  [
    'a man blocked her',
    'm',
    { blocked: true, blocker: false },
    ['USER_BLOCKED_MALE', 'PRESS_TO_REMOVE_BLOCK'],
  ],
  [
    'a woman blocked him',
    'f',
    { blocked: true, blocker: false },
    ['USER_BLOCKED_FEMALE', 'PRESS_TO_REMOVE_BLOCK'],
  ],
  [
    'both blocked, a woman',
    'f',
    { blocked: true, blocker: true },
    ['USER_BLOCKED_FEMALE', 'PRESS_TO_REMOVE_BLOCK'],
  ],
  [
    'she blocked a man',
    'm',
    { blocked: false, blocker: true },
    ['YOU_ARE_BLOCKED_TITLE', 'YOU_ARE_BLOCKED_MESSAGE_MALE'],
  ],
  [
    'he blocked a woman',
    'f',
    { blocked: false, blocker: true },
    ['YOU_ARE_BLOCKED_TITLE', 'YOU_ARE_BLOCKED_MESSAGE_FEMALE'],
  ],
])('the block strip when %s', (_, gender, blocks, lines) => {
  const { peerID } = next();
  setBlocks(peerID, blocks);
  const { themed } = themeFixture({
    gender,
    language: 'ENG',
    peerGender: gender === 'm' ? 'f' : 'm',
  });
  render(themed(<BlockContainer peerID={peerID} />));
  if (lines === null) {
    expect(screen.queryByTestId('block-strip')).toBeNull();
    return;
  }
  expect(screen.getByTestId('block-notice-first')).toHaveTextContent(text(lines[0] as never));
  expect(screen.getByTestId('block-notice-second')).toHaveTextContent(text(lines[1] as never));
});

test('the strip follows the stored block as it changes', () => {
  const { peerID } = next();
  const { themed } = themeFixture();
  render(themed(<BlockContainer peerID={peerID} />));
  expect(screen.queryByTestId('block-strip')).toBeNull();
  act(() => setBlocks(peerID, { blocked: true, blocker: false }));
  expect(screen.getByTestId('block-notice-second')).toHaveTextContent(
    text('PRESS_TO_REMOVE_BLOCK'),
  );
  act(() => setBlocks(peerID, { blocked: false, blocker: false }));
  expect(screen.queryByTestId('block-strip')).toBeNull();
});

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
