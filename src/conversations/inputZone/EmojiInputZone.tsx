import type { CurrentMessageModel } from '#/core/stores/currentMessageStore';
import { EmojiPicker } from '#/platform/emojiPicker';
import { MAX_MESSAGE_LENGTH } from './ConversationTextBar';

export type EmojiInputZoneProps = {
  peerID: string;
  setTyping: (text: string) => void;
  currentMessage: CurrentMessageModel;
};

/** The peer's draft with `emoji` at its end; an emoji that would run over the limit is left out. */
export function appendEmoji(
  currentMessage: CurrentMessageModel,
  peerID: string,
  emoji: string,
): string {
  const draft = currentMessage.typedText.get(peerID) ?? '';
  // The text bar keeps a draft within the message limit; the emoji page keeps to it as well.
  if (draft.length + emoji.length > MAX_MESSAGE_LENGTH) return draft;
  const next = draft + emoji;
  currentMessage.setTypedText(peerID, next);
  return next;
}

/** The emoji page of the input zone: a picked emoji goes at the end of the draft, unsent. */
export function EmojiInputZone({ peerID, setTyping, currentMessage }: EmojiInputZoneProps) {
  return (
    <EmojiPicker
      onEmojiSelected={(emoji) => setTyping(appendEmoji(currentMessage, peerID, emoji))}
    />
  );
}
