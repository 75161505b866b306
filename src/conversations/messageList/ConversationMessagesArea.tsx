/*
 * Decides what fills the body of the open conversation: nothing while either id is empty, the
 * empty view while no message is listed, otherwise the list with the typing spacer under it. The
 * ids come from the root store and select the message store that the area and the list both read.
 * Each part reads its values inside its own observer, so the first message switches the area to
 * the list without a call from outside.
 */
import { View } from 'react-native';

import { getUserConversationMessagesIds } from '#/conversations/messageListStore';
import { getRootStore } from '#/core/stores/rootStore';
import { withLiteObserver } from '#/ui/theme/observers';
import { ConversationMessageList } from './ConversationMessageList';
import { EmptyConversationView } from './EmptyConversationView';
import { PeerTypingSpacer } from './PeerTyping';

function ConversationMessagesView() {
  const { currentConversationID: conversationID, currentPeerID: peerID } = getRootStore();
  // The list component is not an observer itself, so the sorted ids and their length are read here
  // and handed down as props.
  const ids = getUserConversationMessagesIds(conversationID, peerID).messagesIdsSorted;
  return (
    <ConversationMessageList
      peerID={peerID}
      conversationID={conversationID}
      messagesIDs={ids}
      messagesIDsLength={ids.length}
    />
  );
}

/** The open conversation's listed messages. */
export const ConversationMessages = withLiteObserver(ConversationMessagesView);

function ConversationMessagesWithTypingView() {
  return (
    <View style={{ flex: 1 }}>
      <ConversationMessages />
      <PeerTypingSpacer conversationID={getRootStore().currentConversationID} />
    </View>
  );
}

/** The list and, under it, room while the peer types. */
export const ConversationMessagesWithTyping = withLiteObserver(ConversationMessagesWithTypingView);

export type ConversationMessagesAreaProps = { onTapEmptyMessages: () => void };

function ConversationMessagesAreaView({ onTapEmptyMessages }: ConversationMessagesAreaProps) {
  const { currentConversationID: conversationID, currentPeerID: peerID } = getRootStore();
  // This check comes before the store lookup, so no message store is asked for with an empty id.
  if (conversationID === '' || peerID === '') return null;
  // Only emptiness matters here, so the unsorted ids are enough.
  const isEmpty = getUserConversationMessagesIds(conversationID, peerID).messagesIds.length === 0;
  if (isEmpty) {
    return (
      <EmptyConversationView
        onTapEmptyMessages={onTapEmptyMessages}
        peerID={peerID}
        conversationID={conversationID}
      />
    );
  }
  // The typing bubble and spacer exist only on this branch, so a conversation without messages
  // shows neither, even while the peer types.
  return <ConversationMessagesWithTyping />;
}

/** The open conversation's body: the empty view before the first message, else the list. */
export const ConversationMessagesArea = withLiteObserver(ConversationMessagesAreaView);
