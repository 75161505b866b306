/*
 * Lays out a whole game page from one controller, with the timer and the title header outside the
 * main section and the avatar, bubble, participants and body inside it. The frame reads the
 * current state to size the section and to feed the shared footer. The other game parts receive
 * the controller itself and pick their own content from it.
 */
import { StyleSheet, View } from 'react-native';

import type { GameController } from '#/games/gameModel';
import { GameBody } from '#/games/screens/body/GameBody';
import { HeaderTitle, MainHeader } from '#/ui/chrome/MainHeader';
import type { TranslationKey } from '#/ui/i18n/translationKey';
import { Pad } from '#/ui/kit/Pad';
import { withLiteObserver } from '#/ui/theme/observers';
import { GameFooter } from './footer';
import { GameMainSection } from './GameMainSection';
import { GameTimer, PeersContainer, ZarelAvatarBubble, ZarelAvatarPlaying } from './index';
import { SharedFooter } from './SharedFooter';

export type GamePageFrameProps = {
  gameController: GameController;
  titleKey: TranslationKey;
  /** The app's main footer once the game has its result (the hybrid games). */
  withMainFooter: boolean;
  testID: string;
};

function GamePageFrameView({
  gameController,
  titleKey,
  withMainFooter,
  testID,
}: GamePageFrameProps) {
  // Read inside the observer, so a change of state redraws the frame with a new section box.
  // Asking for the main footer does not show it by itself: SharedFooter still returns null until
  // the state is a result.
  const state = gameController.currentState;
  return (
    <View testID={testID} style={StyleSheet.absoluteFill}>
      <GameTimer gameController={gameController} />
      <GameMainSection currentState={state}>
        <ZarelAvatarPlaying gameController={gameController} />
        <Pad top={3} />
        <ZarelAvatarBubble gameController={gameController} />
        <PeersContainer gameController={gameController} />
        <GameBody gameController={gameController} />
        <GameFooter
          gameController={gameController}
          onPress={() => void gameController.exitGame()}
        />
      </GameMainSection>
      {withMainFooter && <SharedFooter currentState={state} />}
      <MainHeader routeNameComponent={<HeaderTitle textKey={titleKey} />} />
    </View>
  );
}

/** A game page around its controller: timer, section, main footer and the title header. */
export const GamePageFrame = withLiteObserver(GamePageFrameView);
