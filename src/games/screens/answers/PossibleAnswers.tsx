import { useState } from 'react';
import { View } from 'react-native';

import { isDefinedString } from '#/core/guards';
import { logFailure } from '#/core/logFailure';
import type { AnswerChoice, GameController } from '#/games/gameModel';
import { gameView } from '#/games/screens/gameView';
import { Button } from '#/ui/kit/Button';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import {
  type WithThemeProps,
  withLiteObserver,
  withLiteObserverAndTheme,
} from '#/ui/theme/observers';
import { FullPossibleAnswer } from './FullPossibleAnswer';

type GameProps = { gameController: GameController };

const PULSE_MS = 1000;
const PLACEHOLDERS = [0, 1, 2, 3] as const;

function EmptyPossibleAnswersView({ theme }: WithThemeProps) {
  return (
    <Button testID="game-answer-placeholder" disabled>
      <View
        style={{
          width: 90 * theme.unitX,
          height: 27 * theme.unitY,
          backgroundColor: 'transparent',
        }}
      />
    </Button>
  );
}

/** The place of one answer while the question is hidden; nothing in it can be tapped. */
export const EmptyPossibleAnswers = withLiteObserverAndTheme(EmptyPossibleAnswersView);
export const EmptyPossibleAnswersRaw = EmptyPossibleAnswers;

// The selection belongs to the question it was made for.
type Selection = { questionID: string; answerID: string };

function PossibleAnswersView({ gameController, questionID }: GameProps & { questionID: string }) {
  const [selection, setSelection] = useState<Selection>({ questionID, answerID: '' });
  const selectedAnswerID = selection.questionID === questionID ? selection.answerID : '';

  if (gameController.hideQuestion) {
    return (
      <KivAnimatableView>
        {PLACEHOLDERS.map((n) => (
          <EmptyPossibleAnswers key={n} />
        ))}
      </KivAnimatableView>
    );
  }

  const answers = gameView(gameController)
    .questions.getPossibleAnswers(questionID)
    .filter((answer) => isDefinedString(answer.answerValue));

  const choose = (answer: AnswerChoice) => {
    // A tap that lands once the freeze has begun would change an answer already revealed.
    if (gameController.isGamePaused || gameController.hideQuestion) return;
    setSelection({ questionID, answerID: answer.answerID });
    gameController
      .answerQuestion(answer)
      .catch((error: unknown) => logFailure('answering a question', error));
  };

  return (
    // A new question draws a new view, which pulses as it appears.
    <KivAnimatableView key={questionID} animation="pulse" duration={PULSE_MS} animatesOnSlowDevice>
      {answers.map((answer) => (
        <FullPossibleAnswer
          key={answer.answerID}
          gameController={gameController}
          questionID={questionID}
          answerID={answer.answerID}
          answerValue={answer.answerValue ?? ''}
          selectedAnswerID={selectedAnswerID}
          onPress={choose}
        />
      ))}
    </KivAnimatableView>
  );
}

/** The answers of a question, or four placeholders while it is hidden. */
export const PossibleAnswers = withLiteObserver(PossibleAnswersView);

/** The answers of the controller's current question. */
export const PossibleAnswersContainer = withLiteObserver(function PossibleAnswersContainer({
  gameController,
}: GameProps) {
  const { currentQuestionID } = gameView(gameController).questions;
  return <PossibleAnswers gameController={gameController} questionID={currentQuestionID} />;
});
