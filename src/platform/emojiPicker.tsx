import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { emojisByCategory } from 'rn-emoji-keyboard';

import type { EmojiPickerApi, EmojiPickerProps } from './emojiPicker.types';

export type * from './emojiPicker.types';

// rn-emoji-keyboard sizes its columns by the window, which in a desktop browser is far wider
// than the app's column; the web draws the library's emoji set in a grid of its own width.

/** Side of one emoji's cell, points. */
const CELL = 44;
const CATEGORIES = emojisByCategory.filter((category) => category.data.length > 0);

/** The library's emoji set by category: the grid of one, and a bar of the categories below it. */
export function EmojiPicker({ onEmojiSelected }: EmojiPickerProps) {
  const [categoryIndex, setCategoryIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const columns = Math.max(1, Math.floor(width / CELL));
  const category = CATEGORIES[categoryIndex] ?? CATEGORIES[0];
  return (
    <View
      testID="emoji-picker"
      style={styles.fill}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 && category && (
        <FlatList
          // A new column count needs a new list.
          key={`${category.title}-${columns}`}
          style={styles.fill}
          data={category.data}
          numColumns={columns}
          keyExtractor={(item) => item.name}
          initialNumToRender={columns * 6}
          renderItem={({ item }) => (
            <Pressable
              testID={`emoji-${item.name}`}
              accessibilityLabel={item.name}
              onPress={() => onEmojiSelected(item.emoji)}
              style={[styles.cell, { width: width / columns }]}
            >
              <Text style={styles.emoji}>{item.emoji}</Text>
            </Pressable>
          )}
        />
      )}
      <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.barContent}>
        {CATEGORIES.map((each, index) => (
          <Pressable
            key={each.title}
            testID={`emoji-category-${each.title}`}
            accessibilityLabel={each.title}
            onPress={() => setCategoryIndex(index)}
            style={[styles.tab, index === categoryIndex && styles.tabActive]}
          >
            <Text style={styles.tabEmoji}>{each.data[0]?.emoji}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
EmojiPicker satisfies EmojiPickerApi['EmojiPicker'];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { height: CELL, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 28, lineHeight: 36 },
  bar: { flexGrow: 0, borderTopWidth: 1, borderTopColor: '#ECECEC' },
  barContent: { flexGrow: 1, justifyContent: 'space-around' },
  tab: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  tabActive: { backgroundColor: '#ECECEC' },
  tabEmoji: { fontSize: 20 },
});
