/*
 * Centres the current question's answers in the available space. The controller is only handed on:
 * the container inside reads the question from it. The match game uses the same component under a
 * second name.
 */
import { StyleSheet, View } from 'react-native';

import type { GameController } from '#/games/gameModel';
import { PossibleAnswersContainer } from './PossibleAnswers';

type GameProps = { gameController: GameController };

/** The answer area of a game being played, centred both ways. */
export function GamePlaying({ gameController }: GameProps) {
  return (
    <View testID="game-playing" style={styles.centred}>
      <PossibleAnswersContainer gameController={gameController} />
    </View>
  );
}

export const TheMatchGamePlaying = GamePlaying;

const styles = StyleSheet.create({
  centred: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
});
