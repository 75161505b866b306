import { View } from 'react-native';

import type { CurrentMessageModel } from '#/core/stores/currentMessageStore';
import { InputZoneBodyCanvasContainer } from '#/ui/canvas/containers';
import { ImageAttachmentPicker } from '#/conversations/imageAttachment/ImageAttachmentPicker';
import type { MessageType } from '#/conversations/screen/conversationScreenActions';
import { VoiceRecorderPage } from '#/conversations/voiceRecorder';
import { EmojiInputZone } from './EmojiInputZone';

/** The conversation screen's send: true once the message was handed to the conversation. */
export type SendMessage = (type: MessageType, message: { typedText: string }) => Promise<boolean>;

/** A body page's finished message: its type and its text or local file path. */
export type PageMessage = (type: MessageType, value: string) => Promise<boolean>;

const BODY_PAGES: readonly string[] = ['MIC', 'ATTACHMENT', 'STICKER'];

export type ConversationInputZoneBodyPagesProps = {
  pageOpen: string;
  currentMessage: CurrentMessageModel;
  onPress: PageMessage;
  peerID: string;
  setTyping: (text: string) => void;
};

/** The page of the open input-zone body; nothing for any other page name. */
export function ConversationInputZoneBodyPages({
  pageOpen,
  currentMessage,
  onPress,
  peerID,
  setTyping,
}: ConversationInputZoneBodyPagesProps) {
  switch (pageOpen) {
    case 'MIC':
      return <VoiceRecorderPage onPress={onPress} />;
    case 'ATTACHMENT':
      return <ImageAttachmentPicker onPress={onPress} />;
    case 'STICKER':
      return (
        <EmojiInputZone peerID={peerID} setTyping={setTyping} currentMessage={currentMessage} />
      );
    default:
      return null;
  }
}

export type ConversationInputZoneBodyProps = {
  pageOpen: string;
  peerID: string;
  sendMessage: SendMessage;
  currentMessage: CurrentMessageModel;
  /** Top of the input zone, units. */
  heightValue: number;
  setTyping: (text: string) => void;
};

/** The white body below the text bar, holding the microphone, picture or emoji page. */
export function ConversationInputZoneBody({
  pageOpen,
  peerID,
  sendMessage,
  currentMessage,
  heightValue,
  setTyping,
}: ConversationInputZoneBodyProps) {
  if (!BODY_PAGES.includes(pageOpen)) return null;
  return (
    <InputZoneBodyCanvasContainer heightValue={heightValue}>
      <View testID={`input-zone-page-${pageOpen}`} style={{ flex: 1 }}>
        <ConversationInputZoneBodyPages
          pageOpen={pageOpen}
          currentMessage={currentMessage}
          onPress={(type, value) => sendMessage(type, { typedText: value })}
          peerID={peerID}
          setTyping={setTyping}
        />
      </View>
    </InputZoneBodyCanvasContainer>
  );
}
