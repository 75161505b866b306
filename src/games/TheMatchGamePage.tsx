import { useEffect } from 'react';
import { View } from 'react-native';

import { DeciderControls, gamePageStyles as styles } from '#/games/gamePageParts';
import { THE_MATCH_GAME_ROUTE, getTheMatchGameStore } from '#/games/theMatchGameController';
import { PlaceholderScreen } from '#/ui/PlaceholderScreen';

export function TheMatchGame() {
  useEffect(() => {
    void getTheMatchGameStore().startLookingForTheMatchGame();
  }, []);
  return (
    <View style={styles.page}>
      <PlaceholderScreen name="TheMatchGame" />
      <DeciderControls
        game={getTheMatchGameStore()}
        route={THE_MATCH_GAME_ROUTE}
        chatKey="LETS_CHAT_M"
      />
    </View>
  );
}
