import { View } from 'react-native';
import { EmojiKeyboard } from 'rn-emoji-keyboard';

import type { EmojiPickerApi, EmojiPickerProps } from './emojiPicker.types';

export type * from './emojiPicker.types';

// Laid out as its parent, without the library's floating card look.
const FILL = { flex: 1, borderRadius: 0, shadowOpacity: 0, elevation: 0 } as const;

/** rn-emoji-keyboard's static keyboard; its columns follow the phone's width, which it fills. */
export function EmojiPicker({ onEmojiSelected }: EmojiPickerProps) {
  return (
    <View testID="emoji-picker" style={{ flex: 1 }}>
      <EmojiKeyboard
        onEmojiSelected={(picked) => onEmojiSelected(picked.emoji)}
        enableSearchBar={false}
        enableRecentlyUsed={false}
        categoryPosition="bottom"
        disableSafeArea
        styles={{ container: FILL }}
      />
    </View>
  );
}
EmojiPicker satisfies EmojiPickerApi['EmojiPicker'];
