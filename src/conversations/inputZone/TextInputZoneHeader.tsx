/*
 * Wires one peer's text bar and input-zone body to the same callbacks, keeping no state of its
 * own. A message leaves the bar as a bare `{ typedText }`; the outer component tags it 'TEXT' and
 * hands it to the `sendMessage` that the body receives unchanged. Both halves report draft changes
 * through the same `setTyping`.
 */
import type { CurrentMessageModel } from '#/core/stores/currentMessageStore';
import { InputZoneHeaderCanvasContainer } from '#/ui/canvas/InputZoneHeaderCanvasContainer';
import { ConversationInputZoneHeader } from './ConversationInputZoneHeader';
import { ConversationInputZoneBody, type SendMessage } from './ConversationInputZoneBody';
import type { InputBarPage } from './inputBarParts';

export type ConversationTextInputZoneProps = {
  peerID: string;
  /**
   * The bar discards the promise, so neither its clearing nor its redrawing can wait on the
   * outcome of the send.
   */
  sendMessage: (message: { typedText: string }) => Promise<boolean>;
  onPress: (page: InputBarPage) => void;
  setTyping: (text: string) => void;
  show: boolean;
};

/** The conversation's text bar in the input bar slot, hidden while `show` is false. */
export function ConversationTextInputZone({
  peerID,
  sendMessage,
  onPress,
  setTyping,
  show,
}: ConversationTextInputZoneProps) {
  return (
    <InputZoneHeaderCanvasContainer
      page="CONVERSATION"
      canvasKey="conversation_input_zone_header"
      show={show}
    >
      <ConversationInputZoneHeader
        peerID={peerID}
        next={(message) => void sendMessage(message)}
        openCustomInput={onPress}
        onChangeText={setTyping}
      />
    </InputZoneHeaderCanvasContainer>
  );
}

export type TextInputZoneHeaderProps = {
  peerID: string;
  sendMessage: SendMessage;
  onPress: (page: InputBarPage) => void;
  setTyping: (text: string) => void;
  /** Top of the input zone, units. */
  heightValue: number;
  /**
   * Goes to the body alone; the bar learns nothing of the open page from here and only asks for
   * pages through `onPress`.
   */
  pageOpen: string;
  currentMessage: CurrentMessageModel;
  /**
   * Governs the bar's canvas container only; the body is drawn whatever its value.
   */
  show: boolean;
};

/** The text zone: the text bar, and the input-zone body below it. */
export function TextInputZoneHeader({
  peerID,
  sendMessage,
  onPress,
  setTyping,
  heightValue,
  pageOpen,
  currentMessage,
  show,
}: TextInputZoneHeaderProps) {
  return (
    <>
      <ConversationInputZoneBody
        pageOpen={pageOpen}
        peerID={peerID}
        sendMessage={sendMessage}
        currentMessage={currentMessage}
        heightValue={heightValue}
        setTyping={setTyping}
      />
      <ConversationTextInputZone
        peerID={peerID}
        sendMessage={(message) => sendMessage('TEXT', message)}
        onPress={onPress}
        setTyping={setTyping}
        show={show}
      />
    </>
  );
}
