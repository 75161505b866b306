import { StyleSheet, Text, View } from 'react-native';

import { Fonts } from '#/ui/theme/fonts';

/** Stands in for a screen that is not drawn yet: shows the screen's name. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen} testID={`screen-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/** A named placeholder screen component. */
export function placeholderScreen(name: string) {
  function Screen() {
    return <PlaceholderScreen name={name} />;
  }
  Screen.displayName = name;
  return Screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18, color: '#444', fontFamily: Fonts.KivRomanFont },
});
