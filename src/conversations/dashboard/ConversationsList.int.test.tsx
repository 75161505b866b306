/*
 * Runs the conversation list against a real backend, with two signed-in members: the woman, whose
 * list is drawn, and the man, who writes through a client of his own. Setup seeds a matched
 * conversation and a pending one from a suitor, and their IDs are shared by all the tests. Each
 * test draws the container anew, but the database carries over, so the order matters: the first
 * expects the seeded texts, the second adds a message, and the last deletes the pending
 * conversation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import config from '#/config';
import { createPath } from '#/core/data/database';
import { closeClient, readAt, seedMatchedPair, signInMember } from '#/core/data/backend.testing';
import { type PeerClient, signInPeer } from '#/core/data/peerClient.testing';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { dbRef, newKey } from '#/platform/database';
import { I18NConstants } from '#/ui/i18n/lookup';
import { themeFixture } from '#/ui/theme/theme.testing';
import { ConversationsContainer } from './ConversationsList';

// Replaced by an empty function, so the bot's onboarding states don't start during these tests.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

const urls = config().firebase.databasesUrls;
let me = '';
let man: PeerClient;
let liked = '';
let pending = '';

// Both sign-ins must come before the seeding, which needs their user IDs. The suitor gets an ID
// made from the current time, so a later run doesn't meet the one left by an earlier run.
beforeAll(async () => {
  me = await signInMember();
  man = await signInPeer();
  const seeded = await seedMatchedPair({
    man: { uid: man.uid, username: 'Karim' },
    woman: { uid: me, username: 'Salma' },
    suitor: { uid: `suitor-${Date.now()}`, username: 'Omar' },
  });
  liked = seeded.liked.conversationID;
  pending = seeded.pending.conversationID;
  I18NConstants.setLanguage('ENG');
});

afterAll(async () => {
  await man.close();
  await closeClient();
});

const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Rows still loading their name have no such test ID and aren't counted. The IDs come back in the
 * order of the rendered tree, which lets a test compare the sorting too.
 */
const rowsShown = () =>
  screen
    .queryAllByTestId(/^conversation-row-/)
    .map((row) => String(row.props.testID).replace('conversation-row-', ''));

/**
 * Reads the stored counter directly, not the value on screen, and turns it into text for
 * comparison with the badge.
 */
const unseenOf = async (cid: string) =>
  String(
    await readAt(`conversations/${cid}/participants/${me}/unseenMessageCounter`, 'conversationsDB'),
  );

beforeEach(async () => {
  themeFixture({ gender: 'f', language: 'ENG', peerGender: 'm' }).draw(<ConversationsContainer />);
  await waitFor(() => expect(rowsShown().length).toBeGreaterThan(0), { timeout: 10000 });
});

test("the woman's list: both conversations newest first, with their last texts and counts", async () => {
  await waitFor(() => expect(rowsShown()).toHaveLength(2), { timeout: 10000 });

  const index = (await readAt(`users_conversations/${me}`, 'conversationsDB')) as Record<
    string,
    { updatedOn: number }
  >;
  // The expected order is worked out from the stored index: updatedOn values of 100 and 200 put
  // the entry with 200 first.
  const newestFirst = Object.keys(index).sort((a, b) => index[b]!.updatedOn - index[a]!.updatedOn);
  expect(rowsShown()).toEqual(newestFirst);

  await waitFor(() => {
    expect(text(`conversation-username-${liked}`)).toBe('Karim');
    expect(text(`conversation-username-${pending}`)).toBe('Omar');
    expect(text(`conversation-last-message-${liked}`)).toBe('Near Zamalek. And you?');
    expect(text(`conversation-last-message-${pending}`)).toBe('Hi, may we talk?');
  });
  // The counts the server keeps: she has opened neither conversation yet.
  expect(await unseenOf(pending)).toBe('1');
  for (const cid of [liked, pending]) {
    const count = await unseenOf(cid);
    await waitFor(() =>
      expect(screen.getByTestId(`conversation-unseen-${cid}`)).toHaveTextContent(count),
    );
  }
});

test("a new message from the man replaces the line and the server's count follows", async () => {
  // Taken before the message is sent, so the check is relative: a counter of 1 must become 2.
  const before = Number(await unseenOf(liked));
  const id = newKey(dbRef(urls.messagesDB, createPath(`messages/${liked}`)));
  // Only the message is written here, not the counter or the list. The new line and the raised
  // count must therefore reach the screen through the stores.
  await man.set(
    `messages/${liked}/${id}`,
    {
      content: { localURL: '', remoteURL: '', displayURL: '', isDownloaded: false, data: 'Tea?' },
      createdOn: Date.now(),
      type: 'TEXT',
      senderID: man.uid,
      receiverID: me,
    },
    'messagesDB',
  );
  await waitFor(() => expect(text(`conversation-last-message-${liked}`)).toBe('Tea?'), {
    timeout: 10000,
  });
  await waitFor(
    () =>
      expect(screen.getByTestId(`conversation-unseen-${liked}`)).toHaveTextContent(
        String(before + 1),
      ),
    { timeout: 10000 },
  );
});

test('the delete button takes the conversation off the list and marks it deleted', async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`conversation-delete-${pending}`));
  });
  // Checked without waiting, so the row must be gone as soon as the press has settled. The stored
  // isDeleted flag is polled afterwards, since that write may take longer.
  expect(rowsShown()).not.toContain(pending);
  expect(rowsShown()).toContain(liked);
  await waitFor(
    async () =>
      expect(
        await readAt(`users_conversations/${me}/${pending}/isDeleted`, 'conversationsDB'),
      ).toBe(true),
    { timeout: 10000 },
  );
});
