/*
 * Checks that a stored message whose type is missing or is a number still reaches the screen as a
 * text line. One fresh user signs in for the whole run and a new peer for each case. The case
 * writes the record straight to the messages database, waits until the list store holds it, then
 * draws its bubble. The same record is then read through the conversation list, which shows it as
 * unknown and blank.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import config from '#/config';
import { getMessages } from '#/conversations/dashboard/lastMessage';
import { getUserConversationMessagesIds } from '#/conversations/messageListStore';
import { createPath } from '#/core/data/database';
import {
  closeClient,
  seedConversation,
  signInFresh,
  writeAcross,
} from '#/core/data/backend.testing';
import { type PeerClient, signInPeer } from '#/core/data/peerClient.testing';
import { getRootStore } from '#/core/stores/rootStore';
import { eventually } from '#/core/streams.testing';
import { BotConversationModel } from '#/onboarding/botConversationStore';
import { dbRef, newKey } from '#/platform/database';
import { colors } from '#/ui/theme/colors';
import { phoneFixture } from '#/ui/theme/theme.testing';
import { ConversationMessageBubble, MessageContent } from './index';

// With this method replaced by a no-op, no onboarding states start while the cases run.
jest.spyOn(BotConversationModel.prototype, 'startOnboardingStates').mockImplementation(() => {});

const { ux, uy, draw } = phoneFixture(360, 640);
const urls = config().firebase.databasesUrls;
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

let me = '';
let peer: PeerClient;

beforeAll(async () => {
  me = await signInFresh();
});

// A pair has one conversation: each case talks with a member of its own.
beforeEach(async () => {
  peer = await signInPeer();
});

afterEach(() => peer.close());

afterAll(closeClient);

test.each([
  ['without a type', {}],
  ['with a type that is not a text', { type: 7 }],
])(
  "the peer's message stored %s is a text line in the chat and a blank last line in the list",
  async (_, type) => {
    // The conversation is seeded with no messages, so the record written below is its newest one.
    const { conversationID: cid } = await seedConversation({
      man: peer.uid,
      woman: me,
      messages: 0,
    });
    // No screen is mounted to open the conversation, so its ids are put into the root store by
    // hand.
    Object.assign(getRootStore(), { currentConversationID: cid, currentPeerID: peer.uid });
    // The key is made before the write because the same id is needed for the path, the store
    // lookup and the bubble's testID.
    const id = newKey(dbRef(urls.messagesDB, createPath(`messages/${cid}`)));
    const data = 'salam\nhow are you?';
    // Written past the rules, which take no message without a type from today's app.
    await writeAcross(
      [
        [
          'messagesDB',
          `messages/${cid}/${id}`,
          {
            content: { localURL: '', remoteURL: '', displayURL: '', isDownloaded: false, data },
            createdOn: Date.now(),
            senderID: peer.uid,
            receiverID: me,
            ...type,
          },
        ],
      ],
      {},
    );

    // Drawing waits until the store has received the record, which is what lets the `!` below
    // hold.
    const store = getUserConversationMessagesIds(cid, peer.uid);
    await eventually(() => store.conversationMessages.has(id), 10000);
    const message = store.conversationMessages.get(id)!;
    draw(
      <ConversationMessageBubble message={message} messageID={id} gender="m" isLastMessage>
        <MessageContent
          messageID={id}
          msg={message}
          isDifferentUser
          conversationID={cid}
          isPlaying={false}
          voiceDuration={0}
        />
      </ConversationMessageBubble>,
    );
    // The empty async act lets pending effects settle before styles are read. The 6 units expected
    // next belong to the newest TEXT line alone: images, voice and other types get 5 or 5.5.
    await act(async () => {});
    // The spacing and the box of a text line, the whole text inside.
    expect(styleOf(screen.getByTestId(`message-${id}`))).toMatchObject({ marginBottom: uy(6) });
    const bubble = screen.getByTestId('peer-bubble');
    expect(styleOf(bubble)).toMatchObject({
      backgroundColor: colors.grey.light_2,
      borderRadius: ux(4),
    });
    // No line limit means that both lines of the text are shown, not cut after the first.
    expect(within(bubble).getByText(data).props.numberOfLines).toBeUndefined();

    // The list loads its last message separately, so the matching creation time tells that this
    // record has arrived there.
    const list = getMessages(cid);
    await eventually(() => list.getLastMessage().createdOn === message.createdOn, 10000);
    expect(list.getLastMessage()).toMatchObject({ type: 'UNKNOWN', content: '' });
  },
);
