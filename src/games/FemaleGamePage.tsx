import { useEffect } from 'react';
import { View } from 'react-native';

import { getUser } from '#/core/user/userModel';
import { FEMALE_GAME_ROUTE } from '#/games/femaleGameController';
import { DeciderControls, gamePageStyles as styles } from '#/games/gamePageParts';
import { getGameStore } from '#/games/gameStore';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

const controller = () => getGameStore('f', getUser()).getGameController();

export function FemaleGame() {
  useEffect(() => {
    void controller().startLookingForGame();
  }, []);
  return (
    <View style={styles.page}>
      <PlaceholderScreen name="FemaleGame" />
      <DeciderControls game={controller()} route={FEMALE_GAME_ROUTE} chatKey="LETS_CHAT_F" />
    </View>
  );
}
