import { StyleSheet, Text, View } from 'react-native';

import { Fonts, useAppFonts } from '../ui/theme/fonts';

export const APP_KEY = 'RovOruzeZuz';

export function Root() {
  const [fontsLoaded, fontError] = useAppFonts();
  if (!fontsLoaded && !fontError) return <View style={styles.container} testID="root-waiting" />;
  return (
    <View style={styles.container} testID="root-view">
      <Text style={[styles.title, fontsLoaded && { fontFamily: Fonts.KivBoldFont }]}>RovOruzeZuz</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24 },
});
