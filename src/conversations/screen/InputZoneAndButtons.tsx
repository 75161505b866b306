import { View } from 'react-native';

import type { CurrentMessageModel } from '#/core/stores/currentMessageStore';
import { InputZoneBodyCanvasContainer } from '#/ui/canvas/containers';
import { InputZoneHeaderCanvasContainer } from '#/ui/canvas/InputZoneHeaderCanvasContainer';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { ConversationInputZoneHeader } from '#/conversations/inputZone';
import type { InputBarPage } from '#/conversations/inputZone/inputBarParts';
import type { RealtimeConversationModel } from '#/conversations/realtimeConversationStore';
import { reactionViewOf, showsTextInput } from '#/conversations/reactionStatus';
import type { MessageType } from './conversationScreenActions';

export type InputZoneAndButtonsProps = {
  peerID: string;
  conversationID: string;
  conversationStore: RealtimeConversationModel;
  pageOpen: string;
  /** Top of the input zone, vertical units. */
  heightValue: number;
  currentMessage: CurrentMessageModel;
  sendMessage: (type: MessageType, message: { typedText: string }) => void;
  setTyping: (text: string) => void;
  onPress: (code: InputBarPage) => void;
};

// Pages drawn in the input zone below the bar.
const ZONE_PAGES = ['MIC', 'ATTACHMENT', 'STICKER'];

function InputZoneAndButtonsView({
  peerID,
  conversationID,
  pageOpen,
  heightValue,
  sendMessage,
  setTyping,
  onPress,
  theme,
}: InputZoneAndButtonsProps & WithThemeProps) {
  if (!showsTextInput(reactionViewOf(conversationID, peerID, theme.gender))) return null;
  return (
    <>
      {ZONE_PAGES.includes(pageOpen) && (
        <InputZoneBodyCanvasContainer heightValue={heightValue}>
          <View testID={`input-zone-page-${pageOpen}`} style={{ flex: 1 }} />
        </InputZoneBodyCanvasContainer>
      )}
      <InputZoneHeaderCanvasContainer
        page="CONVERSATION"
        canvasKey="conversation_input_zone_header"
        show
      >
        <ConversationInputZoneHeader
          next={({ typedText }) => sendMessage('TEXT', { typedText })}
          openCustomInput={onPress}
          onChangeText={setTyping}
        />
      </InputZoneHeaderCanvasContainer>
    </>
  );
}

/** The conversation's input area: the text bar with its input zone below it. */
export const InputZoneAndButtons = withLiteObserverAndTheme(InputZoneAndButtonsView);
