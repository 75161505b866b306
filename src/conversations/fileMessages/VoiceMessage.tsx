/*
 * Turns a message of the open conversation into its voice player. The message is resolved to a
 * file and a download function by `useChatFile`; an accepted file goes on to `VoiceMessageView`,
 * which adds a test wrapper around the player, and a refused one ends in a grey box. Playing state
 * and length come in from the parent and are passed through unchanged.
 */
import { View } from 'react-native';

import type { MessageModel } from '#/conversations/messageStore';
import { getRootStore } from '#/core/stores/rootStore';
import { withLiteObserver } from '#/ui/theme/observers';
import { useChatFile } from './useChatFile';
import { VoiceMessagePlayer, type VoiceMessagePlayerProps } from './VoiceMessagePlayer';
import { FileUnavailable, VOICE_VIEW_SIZE } from './voiceViews';

export interface VoiceMessageProps {
  message: MessageModel;
  messageID: string;
  conversationID: string;
  isPlaying: boolean;
  voiceDuration: number;
}

export type VoiceMessageViewProps = VoiceMessagePlayerProps;

function VoiceMessageViewBody(props: VoiceMessageViewProps) {
  return (
    <View testID={`voice-message-${props.messageID}`}>
      <VoiceMessagePlayer {...props} />
    </View>
  );
}

/** One voice entry: the player with the note's local file and download. */
export const VoiceMessageView = withLiteObserver(VoiceMessageViewBody);

function VoiceMessageBody({
  message,
  messageID,
  conversationID,
  isPlaying,
  voiceDuration,
}: VoiceMessageProps) {
  // Called before the early returns below, because React needs the same hooks in the same order on
  // every render.
  const { file, isDownloaded, download } = useChatFile(message);
  if (conversationID === '' || getRootStore().currentPeerID === '') return null;
  // A null file means it was not accepted, so no player and no download are offered; the box takes
  // the size of a voice line.
  if (!file) {
    return (
      <View testID={`voice-message-${messageID}`}>
        <FileUnavailable
          testID={`voice-unavailable-${messageID}`}
          width={VOICE_VIEW_SIZE.width}
          height={VOICE_VIEW_SIZE.height}
        />
      </View>
    );
  }
  return (
    <VoiceMessageView
      message={message}
      messageID={messageID}
      conversationID={conversationID}
      isPlaying={isPlaying}
      voiceDuration={voiceDuration}
      localFileURL={file.localFileURL}
      isDownloaded={isDownloaded}
      downloadVoice={download}
      senderID={message.senderID}
    />
  );
}

/** The content of a voice message of the open conversation. */
export const VoiceMessage = withLiteObserver(VoiceMessageBody);
