import type { ComponentType } from 'react';

export type EmojiPickerProps = {
  /** The picked emoji's character(s). */
  onEmojiSelected: (emoji: string) => void;
};

/** The emoji picker module: a picker without search that fills its parent. */
export type EmojiPickerApi = {
  EmojiPicker: ComponentType<EmojiPickerProps>;
};
