/*
 * Draws one message as a full-width row with its bubble at one end and its time at the other.
 * ConversationMessageBubbleView reads the model while it renders, chooses the user's or the peer's
 * line by who sent the message, and hands plain values down. The line views pass the children
 * through to the bubble untouched, so the caller decides what a bubble holds. The message type
 * picks both the bubble's shape and the space below the row.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { MessageModel, SendStatus } from '#/conversations/messageStore';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { ConversationPeerBubble, ConversationUserBubble } from './Bubbles';
import { ConversationMessageTime, ConversationSeenTime } from './MessageTimes';
import { createdOnOf, isOwnMessage, isSeenOf, typeOf } from './messageFields';
import { spaceBelowLine } from './spacing';

type Units = { unitX: number; unitY: number };

// Items in the Arabic order, left to right; mirrored in English and French.
const line = ({ unitX, unitY }: Units, type: string, isLastMessage: boolean): ViewStyle => ({
  width: 100 * unitX,
  marginTop: unitY,
  marginBottom: spaceBelowLine(type, isLastMessage) * unitY,
  flexDirection: getRowDirection(),
  alignItems: 'center',
  justifyContent: 'space-between',
});

type LineProps = {
  messageID: string;
  createdOn: number;
  type: string;
  /**
   * Goes into spaceBelowLine for the bottom margin: on iOS a TEXT line keeps 1 unit below it, and
   * 6 when it is the last.
   */
  isLastMessage: boolean;
  children?: ReactNode;
};

export type PeerMessageProps = LineProps & { gender: string };

function PeerMessageView({
  theme,
  messageID,
  createdOn,
  type,
  isLastMessage,
  children,
}: PeerMessageProps & WithThemeProps) {
  // Child order sets the ends: the time comes first, so it stands left in Arabic, and the reversed
  // row puts it right in English.
  return (
    <View testID={`message-${messageID}`} style={line(theme, type, isLastMessage)}>
      <ConversationMessageTime createdOn={createdOn} />
      <ConversationPeerBubble type={type}>{children}</ConversationPeerBubble>
    </View>
  );
}

/** The peer's message line: the time, then the bubble (at the right end in Arabic). */
export const PeerMessage = withLiteObserverAndTheme(PeerMessageView);

/**
 * A missing sendStatus is passed on as it is; ConversationSeenTime then takes it as 'SENT'.
 */
export type UserMessageProps = LineProps & { isSeen: boolean; sendStatus?: SendStatus };

function UserMessageView({
  theme,
  messageID,
  createdOn,
  type,
  isSeen,
  sendStatus,
  isLastMessage,
  children,
}: UserMessageProps & WithThemeProps) {
  return (
    <View testID={`message-${messageID}`} style={line(theme, type, isLastMessage)}>
      <ConversationUserBubble type={type}>{children}</ConversationUserBubble>
      <ConversationSeenTime
        messageID={messageID}
        createdOn={createdOn}
        isSeen={isSeen}
        sendStatus={sendStatus}
      />
    </View>
  );
}

/** The user's message line: the bubble (at the left end in Arabic), then the seen mark and time. */
export const UserMessage = withLiteObserverAndTheme(UserMessageView);

export type ConversationMessageBubbleProps = {
  message: MessageModel;
  /**
   * Given beside the model because the seen state is looked up by this ID, and a resend needs it
   * too.
   */
  messageID: string;
  /** The user's. */
  gender: string;
  isLastMessage: boolean;
  children?: ReactNode;
};

function ConversationMessageBubbleView({
  message,
  messageID,
  gender,
  isLastMessage,
  children,
}: ConversationMessageBubbleProps) {
  const shared = {
    messageID,
    createdOn: createdOnOf(message),
    type: typeOf(message),
    isLastMessage,
  };
  // Seen and send state are read on this branch only, so a peer's line does not depend on them.
  if (isOwnMessage(message)) {
    return (
      <UserMessage
        {...shared}
        isSeen={isSeenOf(message, messageID)}
        sendStatus={message.sendStatus}
      >
        {children}
      </UserMessage>
    );
  }
  return (
    <PeerMessage {...shared} gender={gender}>
      {children}
    </PeerMessage>
  );
}

/** One message line: the user's own or the peer's, following its seen and send state. */
export const ConversationMessageBubble = withLiteObserver(ConversationMessageBubbleView);
