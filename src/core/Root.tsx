import { StyleSheet, Text, View } from 'react-native';

export const APP_KEY = 'RovOruzeZuz';

export function Root() {
  return (
    <View style={styles.container} testID="root-view">
      <Text style={styles.title}>RovOruzeZuz</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24 },
});
