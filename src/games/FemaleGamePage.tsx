import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getUser } from '#/core/user/userModel';
import { getGameStore } from '#/games/gameStore';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';
import { withLiteObserver } from '#/ui/theme/observers';
import { Fonts } from '#/ui/theme/fonts';

const controller = () => getGameStore('f', getUser()).getGameController();

// Until the game screens are drawn: the page runs the woman's game and shows its state.
const GameState = withLiteObserver(function GameState() {
  return (
    <Text style={styles.state} testID="game-state">
      {controller()?.currentState ?? ''}
    </Text>
  );
});

export function FemaleGame() {
  useEffect(() => {
    void controller()?.startLookingForGame();
  }, []);
  return (
    <View style={styles.page}>
      <PlaceholderScreen name="FemaleGame" />
      <GameState />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  state: { textAlign: 'center', padding: 16, color: '#444', fontFamily: Fonts.KivRomanFont },
});
