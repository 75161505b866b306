/*
 * Checks the list and its container without a backend, by filling the shared MobX stores by hand
 * and replacing the loading of older pages with an empty function. The stores outlive each test,
 * so the IDs are cleared before every one, and the names differ between tests to keep peers apart.
 * The flag for the swipe hint can't be reset this way, which is why the hint's test has to run
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { getConversation } from '#/conversations/conversationValues';
import { getUserConversationIds } from '#/conversations/conversationIdsStore';
import { getPeer } from '#/core/peers/peer';
import { getUser } from '#/core/user/userModel';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { ConversationRow } from './ConversationRow';
import { ConversationsContainer, ConversationsList } from './ConversationsList';

const ids = getUserConversationIds();
/**
 * The spy sits on the shared store object itself, so the list's own call to loadMore reaches it.
 */
const loadMore = jest.spyOn(ids, 'loadMore').mockImplementation(async () => {});

/** Conversations whose peers have names, listed newest first as `names` go. */
function listConversations(...names: string[]): string[] {
  // A name such as H1 gives the conversation lc-H1 and the peer lp-H1. The peer's name must be
  // set, as the row reads it to decide what to draw.
  const listed = names.map((name) => {
    const conversationID = `lc-${name}`;
    runInAction(() => {
      getConversation(conversationID).peerID().set(`lp-${name}`);
      getPeer(`lp-${name}`).userName().set(name);
    });
    return conversationID;
  });
  // The store holds the oldest first.
  runInAction(() => ids.conversationIds.replace([...listed].reverse()));
  // Returned in display order, newest first, although the store was filled the other way round.
  // Each call replaces the stored IDs, so those of an earlier call are no longer in the store.
  return listed;
}

/**
 * Finds rows by component type, which gives access to their props. It throws when there is no row
 * at all, so it can't be used to show that a list is empty.
 */
const drawnRows = () => screen.UNSAFE_getAllByType(ConversationRow);

beforeAll(() => runInAction(() => getUser().uid.set('me')));
beforeEach(() => {
  I18NConstants.setLanguage('ENG');
  runInAction(() => ids.conversationIds.clear());
  // Forgets the recorded calls but keeps the empty implementation, so the call count in a test
  // starts at zero.
  loadMore.mockClear();
});

// First in this file: the hint's flag lasts for the run, and every list drawn sets it.
test('only the first row of the first list shown plays the swipe hint', () => {
  const listed = listConversations('H1', 'H2', 'H3');
  const first = themeFixture().draw(<ConversationsList conversationIDs={listed} />);
  expect(drawnRows().map((row) => row.props.shouldAnimate)).toEqual([true, false, false]);
  // A later draw of the list (a conversation arrives in front) keeps the hint on its row.
  const [newer] = listConversations('H0');
  first.rerender(
    themeFixture().themed(<ConversationsList conversationIDs={[newer ?? '', ...listed]} />),
  );
  // The hint stays with lc-H1, now in second place, because the list remembers an ID and not a
  // position.
  expect(drawnRows().map((row) => row.props.shouldAnimate)).toEqual([false, true, false, false]);
  // Unmounting discards the remembered ID. The next list decides afresh, finds the flag already
  // set and gives the hint to no row.
  first.unmount();
  themeFixture().draw(<ConversationsList conversationIDs={listed} />);
  expect(drawnRows().map((row) => row.props.shouldAnimate)).toEqual([false, false, false]);
});

test.each([
  ['m', 'NO_CONVERSATIONS_BODY_MALE'],
  ['f', 'NO_CONVERSATIONS_BODY_FEMALE'],
] as const)('with no conversation a user of gender %s sees the empty page', (gender, body) => {
  // Overrides the English set before each test, so the texts looked up below are the Arabic ones.
  I18NConstants.setLanguage('AR');
  themeFixture({ gender, language: 'AR', peerGender: gender === 'm' ? 'f' : 'm' }).draw(
    <ConversationsContainer />,
  );
  expect(screen.getByTestId('empty-conversation-page')).toBeTruthy();
  expect(screen.getByText(I18NConstants.get(body) ?? '')).toBeTruthy();
  expect(screen.queryByTestId('conversation-list')).toBeNull();
});

test('the first conversation to arrive replaces the empty page, newest first', () => {
  themeFixture().draw(<ConversationsContainer />);
  expect(screen.getByTestId('empty-conversation-page')).toBeTruthy();
  let listed: string[] = [];
  // The stores change after the first draw, so act is needed to have the redraw finished before
  // the checks. The store then holds Omar before Karim, and the screen must show Karim first.
  act(() => {
    listed = listConversations('Karim', 'Omar');
  });
  const [newest, older] = listed;
  expect(screen.queryByTestId('empty-conversation-page')).toBeNull();
  expect(drawnRows().map((row) => row.props.conversationID)).toEqual([newest, older]);
});

// The two counts lie on either side of the limit: six still fit without scrolling, seven don't.
test.each([
  [6, false],
  [7, true],
])('with %i conversations the list scrolls: %s', (count, scrolls) => {
  const listed = listConversations(...Array.from({ length: count }, (_, i) => `S${count}-${i}`));
  themeFixture().draw(<ConversationsList conversationIDs={listed} />);
  const list = screen.getByTestId('conversation-list');
  expect(list.props.scrollEnabled).toBe(scrolls);
  expect(list.props.showsVerticalScrollIndicator).toBe(scrolls);
  expect(list.props.bounces).toBe(false);
});

test('nearing the end asks for older conversations, and a failed page is not thrown', async () => {
  const listed = listConversations('A1', 'A2');
  themeFixture().draw(<ConversationsList conversationIDs={listed} />);
  loadMore.mockRejectedValueOnce(new Error('offline'));
  // The async form of act also lets the rejected promise settle, so its handler has run before the
  // checks.
  await act(async () => {
    fireEvent(screen.getByTestId('conversation-list'), 'onEndReached');
  });
  expect(loadMore).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('conversation-list')).toBeTruthy();
});

test('an id that is not a text draws no row', () => {
  const [good] = listConversations('G1');
  // The empty text and the number 7 both fail the list's check for a usable ID; the cast is there
  // only to get the number past the type checker.
  themeFixture().draw(<ConversationsList conversationIDs={[good ?? '', '', 7 as never]} />);
  expect(drawnRows().map((row) => row.props.conversationID)).toEqual([good]);
});
