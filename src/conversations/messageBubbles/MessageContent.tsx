import { ImageComponent, VoiceMessage } from '#/conversations/fileMessages';
import type { MessageModel } from '#/conversations/messageStore';
import { chatText } from '#/onboarding/chatBubbles';
import { colors } from '#/ui/theme/colors';
import { typeOf, textOf } from './messageFields';
import { observe } from './observe';

const PeerText = chatText(colors.grey.dark_1);
const UserText = chatText(colors.grey.light_4);

export type TextMessageProps = {
  message: MessageModel;
  messageID: string;
  isDifferentUser: boolean;
};

/** The whole text of a message: dark grey on the peer's bubble, light grey on the user's. */
export function TextMessage({ message, isDifferentUser }: TextMessageProps) {
  const text = textOf(message);
  return isDifferentUser ? <PeerText text={text} /> : <UserText text={text} />;
}

export type MessageContentProps = {
  messageID: string;
  msg: MessageModel;
  /** True for the peer's messages. */
  isDifferentUser: boolean;
  conversationID: string;
  isPlaying: boolean;
  /** Seconds. */
  voiceDuration: number;
};

/** What a bubble holds, by the message's type; a type of no known kind shows its text. */
export function MessageContent({
  messageID,
  msg,
  isDifferentUser,
  conversationID,
  isPlaying,
  voiceDuration,
}: MessageContentProps) {
  switch (typeOf(msg)) {
    case 'TEXT':
      return <TextMessage message={msg} messageID={messageID} isDifferentUser={isDifferentUser} />;
    case 'IMAGE':
      return <ImageComponent message={msg} messageID={messageID} />;
    case 'VOICE':
      return (
        <VoiceMessage
          message={msg}
          messageID={messageID}
          conversationID={conversationID}
          isPlaying={isPlaying}
          voiceDuration={voiceDuration}
        />
      );
    default:
      return observe(
        <TextMessage message={msg} messageID={messageID} isDifferentUser={isDifferentUser} />,
      );
  }
}
