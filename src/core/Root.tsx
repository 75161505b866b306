/*
 * Holds back the app name and the kit sample until the fonts have settled.
 */
import { StyleSheet, Text, View } from 'react-native';

import { KitSample } from '../ui/KitSample';
import { Fonts, useAppFonts } from '../ui/theme/fonts';

export const APP_KEY = 'RovOruzeZuz';

export function Root() {
  const [fontsLoaded, fontError] = useAppFonts();
  // A font error ends the wait too; fontsLoaded is then still false, so the title is drawn without
  // the custom font family.
  if (!fontsLoaded && !fontError) return <View style={styles.container} testID="root-waiting" />;
  return (
    <View style={styles.container} testID="root-view">
      <Text style={[styles.title, fontsLoaded && { fontFamily: Fonts.KivBoldFont }]}>RovOruzeZuz</Text>
      <View style={styles.sample}>
        <KitSample />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, marginTop: 24 },
  sample: { alignSelf: 'stretch', flex: 1 },
});
