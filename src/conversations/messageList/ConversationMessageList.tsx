import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import {
  ConversationMessageBubble,
  MessageContent,
  isOwnMessage,
} from '#/conversations/messageBubbles';
import { IceBreakerFooterRoom } from '#/conversations/IceBreakerFooter';
import { getUserConversationMessagesIds } from '#/conversations/messageListStore';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { OldestMessageEnd } from './ListEnds';
import { PeerTypingBubble } from './PeerTyping';

export type ConversationMessageRowProps = {
  messageID: string;
  conversationID: string;
  peerID: string;
  /** True for the newest message. */
  isLastMessage: boolean;
};

function ConversationMessageRowView({
  theme,
  messageID,
  conversationID,
  peerID,
  isLastMessage,
}: ConversationMessageRowProps & WithThemeProps) {
  const message = getUserConversationMessagesIds(conversationID, peerID).conversationMessages.get(
    messageID,
  );
  if (!message) return null;
  const isDifferentUser = !isOwnMessage(message);
  return (
    <ConversationMessageBubble
      message={message}
      messageID={messageID}
      gender={theme.gender}
      isLastMessage={isLastMessage}
    >
      <MessageContent
        messageID={messageID}
        msg={message}
        isDifferentUser={isDifferentUser}
        conversationID={conversationID}
        isPlaying={message.isPlaying.get(messageID) === true}
        voiceDuration={message.voiceDuration.get(messageID) ?? 0}
      />
    </ConversationMessageBubble>
  );
}

/** One listed message; it reads only its own message, so it redraws only when that changes. */
export const ConversationMessageRow = withLiteObserverAndTheme(ConversationMessageRowView);

export type ConversationMessageListProps = {
  peerID: string;
  conversationID: string;
  /** Newest first. */
  messagesIDs: readonly string[];
  messagesIDsLength: number;
};

const NOTHING: readonly string[] = [];
const keyOf = (messageID: string): string => messageID;

/**
 * The messages drawn upside down: the newest at the bottom, the past above it. The peer's
 * typing bubble and the footer's room lie under the newest, the load-more button or the deletion notice above the
 * oldest. Only the rows near the screen are drawn.
 */
export function ConversationMessageList({
  peerID,
  conversationID,
  messagesIDs,
  messagesIDsLength,
}: ConversationMessageListProps) {
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <ConversationMessageRow
        messageID={item}
        conversationID={conversationID}
        peerID={peerID}
        isLastMessage={index === 0}
      />
    ),
    [conversationID, peerID],
  );
  const typing = useMemo(
    () => (
      <>
        <PeerTypingBubble conversationID={conversationID} />
        <IceBreakerFooterRoom />
      </>
    ),
    [conversationID],
  );
  const oldestEnd = useMemo(
    () => <OldestMessageEnd conversationID={conversationID} peerID={peerID} />,
    [conversationID, peerID],
  );
  return (
    <FlatList<string>
      testID="conversation-message-list"
      inverted
      data={messagesIDsLength === 0 ? NOTHING : messagesIDs}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={typing}
      ListFooterComponent={oldestEnd}
      showsVerticalScrollIndicator
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}
