/*
 * Draws one answer as a button, with the avatars of its choosers laid over its top edge. The
 * controller's state is first reduced to a few facts: paused or not, the decider's answer or not,
 * how many chose it, selected or not. From these answerFace picks one of four faces, which the
 * table turns into colours and a mark, while shownChoosers separately settles whether the avatars
 * appear. The selection is held by the parent, which learns of a tap through onPress.
 */
import { View, type ViewStyle } from 'react-native';

import type { AnswerChoice, GameController } from '#/games/gameModel';
import { gameView } from '#/games/screens/gameView';
import { Button } from '#/ui/kit/Button';
import { FlexContainer } from '#/ui/kit/FlexContainer';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import type { Colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { AnswerChosers } from './AnswerChosers';
import {
  type AnswerFace,
  answerFace,
  choosersOf,
  deciderAnswerID,
  shownChoosers,
} from './answerReveal';

type Mark = { name: 'check' | 'times'; color: string };
type Look = { background: string; text: string; mark?: Mark };

/**
 * Functions of the colours, so the look follows the theme in use at each drawing. The Record type
 * makes the compiler ask for an entry whenever a face is added.
 */
const looks: Record<AnswerFace, (colors: Colors) => Look> = {
  DECIDERS: (c) => ({
    background: c.green.light_1,
    text: c.white.main,
    mark: { name: 'check', color: c.white.main },
  }),
  OTHERS_CHOICE: (c) => ({
    background: c.grey.light_3,
    text: c.grey.dark_1,
    mark: { name: 'times', color: c.red.main },
  }),
  // Differs from PLAIN in the background alone; the blue border of a selected answer is set on the
  // button, whatever the face.
  SELECTED: (c) => ({ background: c.white.main, text: c.grey.dark_1 }),
  PLAIN: (c) => ({ background: c.grey.light_3, text: c.grey.dark_1 }),
};

export type FullPossibleAnswerProps = {
  gameController: GameController;
  questionID: string;
  answerID: string;
  answerValue: string;
  /**
   * Empty while nothing is selected for this question.
   */
  selectedAnswerID: string;
  onPress: (answer: AnswerChoice) => void;
};

/**
 * Sizes are in theme units, scaled when drawn. With 10 units kept at each end, the text has 86 -
 * 20 = 66 units of width.
 */
const WIDTH = 86;
const FACE_HEIGHT = 13;
/**
 * The holder takes 10 units in the layout but is drawn 2 lower, so it covers 2 to 12 and reaches
 * past its own space onto the face below.
 */
const STRIP_HEIGHT = 10;
// Each end of the face: the mark at the reading start, the same room at the other end.
const END_WIDTH = 10;

function FullPossibleAnswerView({
  theme,
  gameController,
  questionID,
  answerID,
  answerValue,
  selectedAnswerID,
  onPress,
}: FullPossibleAnswerProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const view = gameView(gameController);
  const deciderID = view.creatorID;
  const { isGamePaused } = gameController;
  // Compared for this question only, so the result changes as the decider's answer to it does.
  const isDecidersAnswer = deciderAnswerID(gameController, questionID, deciderID) === answerID;
  const choosers = choosersOf(gameController, questionID, answerID, deciderID);
  // The first check keeps the empty "nothing selected" value from matching an answer whose id is
  // empty.
  const isSelected = selectedAnswerID !== '' && selectedAnswerID === answerID;
  // The face depends on the full count of choosers, not on the list shown, so hiding the avatars
  // does not alter it.
  const look =
    looks[
      answerFace({ isGamePaused, isDecidersAnswer, chooserCount: choosers.length, isSelected })
    ](colors);
  // Null means no strip at all. The view below then passes an empty list, because the strip's
  // props require an array.
  const shown = shownChoosers({
    gameModelType: gameController.gameModelType,
    isGamePaused,
    choosers,
    isDecidersAnswer,
    deciderID,
  });
  // Used on both sides of the text, with or without a mark, so the text stays centred and does not
  // shift when a mark appears.
  const end: ViewStyle = {
    width: END_WIDTH * unitX,
    height: FACE_HEIGHT * unitY,
    alignItems: 'center',
    justifyContent: 'center',
  };

  return (
    <View>
      {/* Lies over the face's top: taps pass through to the face. */}
      <View
        testID={`game-chooser-holder-${questionID}-${answerID}`}
        pointerEvents="box-none"
        style={{
          width: WIDTH * unitX,
          height: STRIP_HEIGHT * unitY,
          top: 2 * unitY,
          zIndex: 1,
          elevation: 1,
          justifyContent: 'center',
        }}
      >
        <AnswerChosers
          show={shown !== null}
          answerChoserIDs={shown ?? []}
          gameCreatorID={deciderID}
          isTheMatch={view.isTheMatch}
          answerKey={`${questionID}-${answerID}`}
        />
      </View>
      <Button
        testID={`POSSIBLE_ANSWER_${questionID}_${answerID}_${answerValue}`}
        disabled={isGamePaused}
        onPress={() => onPress({ questionID, answerID, answerValue })}
        style={{
          width: WIDTH * unitX,
          height: FACE_HEIGHT * unitY,
          borderRadius: (FACE_HEIGHT / 2) * unitY,
          backgroundColor: look.background,
          borderWidth: isSelected ? 0.1 * unitX : 0,
          borderColor: colors.blue.main,
          overflow: 'hidden',
        }}
      >
        {/* Authored right to left: the mark, last here, comes first in reading order. */}
        <FlexContainer
          fDirection="row"
          fJustify="center"
          shouldUseFlexRelativeSize={false}
          style={{ width: WIDTH * unitX, height: FACE_HEIGHT * unitY }}
        >
          <View style={end} />
          <View style={{ flex: 1 }}>
            <Text
              testID={`game-answer-text-${answerID}`}
              fontFamily={theme.fonts.KivRomanFont}
              fontSize={5}
              fontColor={look.text}
            >
              {answerValue}
            </Text>
          </View>
          <View style={end}>
            {look.mark ? (
              <View testID={`game-answer-mark-${look.mark.name}`}>
                <KivFontAwsomeIcon name={look.mark.name} size={4 * unitX} color={look.mark.color} />
              </View>
            ) : null}
          </View>
        </FlexContainer>
      </Button>
    </View>
  );
}

/** One answer: the avatars of its choosers above its face. */
export const FullPossibleAnswer = withLiteObserverAndTheme(FullPossibleAnswerView);
