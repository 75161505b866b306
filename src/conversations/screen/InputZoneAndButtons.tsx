/*
 * Chooses the strip at the bottom of a conversation. Each render works out a reaction view from
 * the conversation, the peer and the theme's gender, and that view selects one of three
 * components. The message model, the page, the height and the callbacks go to the text bar alone;
 * the other two bars get just ids.
 */
import type { CurrentMessageModel } from '#/core/stores/currentMessageStore';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import type { SendMessage } from '#/conversations/inputZone/ConversationInputZoneBody';
import type { InputBarPage } from '#/conversations/inputZone/inputBarParts';
import {
  FemaleReactionInputZoneHeader,
  MaleRejectionInputZoneHeader,
} from '#/conversations/inputZone/reactionBars';
import { TextInputZoneHeader } from '#/conversations/inputZone/TextInputZoneHeader';
import type { RealtimeConversationModel } from '#/conversations/realtimeConversationStore';
import { inputStripOf, reactionViewOf, showsTextInput } from '#/conversations/reactionStatus';

export type InputZoneAndButtonsProps = {
  peerID: string;
  conversationID: string;
  /** Passed along; the strip does not read it. */
  conversationStore: RealtimeConversationModel;
  pageOpen: string;
  /** Top of the input zone, vertical units. */
  heightValue: number;
  currentMessage: CurrentMessageModel;
  sendMessage: SendMessage;
  setTyping: (text: string) => void;
  onPress: (code: InputBarPage) => void;
};

function InputZoneAndButtonsView({
  peerID,
  conversationID,
  pageOpen,
  heightValue,
  currentMessage,
  sendMessage,
  setTyping,
  onPress,
  theme,
}: InputZoneAndButtonsProps & WithThemeProps) {
  // Worked out once and used twice, for the choice of strip and for the text bar's show flag, so
  // the two cannot disagree within a render.
  const view = reactionViewOf(conversationID, peerID, theme.gender);
  switch (inputStripOf(view)) {
    case 'REACTION_BAR':
      return <FemaleReactionInputZoneHeader conversationID={conversationID} peerID={peerID} />;
    case 'DELETE_BAR':
      return <MaleRejectionInputZoneHeader conversationID={conversationID} />;
    // Takes every result other than the two bars above. The text bar is rendered here even when
    // showsTextInput is false; it then receives show as false instead of being left out.
    default:
      return (
        <TextInputZoneHeader
          peerID={peerID}
          sendMessage={sendMessage}
          onPress={onPress}
          setTyping={setTyping}
          heightValue={heightValue}
          pageOpen={pageOpen}
          currentMessage={currentMessage}
          show={showsTextInput(view)}
        />
      );
  }
}

/**
 * The conversation's bottom strip, chosen live: her reaction bar, his delete bar, or the text
 * bar with its input zone below it.
 */
export const InputZoneAndButtons = withLiteObserverAndTheme(InputZoneAndButtonsView);
