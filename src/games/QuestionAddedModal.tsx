/*
 * Draws the notice shown after a suggested question was accepted: a dimmed layer with a card, a
 * check mark and an invitation to add another. It appears while the modal store names it and keeps
 * no state of its own. A tap clears that name, which takes the notice off the screen and leaves
 * the form beneath ready for the next question.
 */
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { KivCanvasChild, STILL_CHILD } from '#/ui/canvas/KivCanvasChild';
import { UniversalCanvasContainer } from '#/ui/canvas/UniversalCanvasContainer';
import { getRowDirection } from '#/ui/direction/dynamicDesign';
import { I18NConstants } from '#/ui/i18n/lookup';
import { Circle } from '#/ui/kit/Circle';
import { KivAnimatableView } from '#/ui/kit/KivAnimatableView';
import { KivFontAwsomeIcon } from '#/ui/kit/KivFontAwsomeIcon';
import { Text } from '#/ui/kit/Text';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

const CARD = { width: 90, height: 60 };
/**
 * The mark straddles the card's top edge: with 16 units it is raised by 8, and the card's top
 * padding of 8 keeps the text clear of its lower half. Its `left` of 37 centres it, as (90 - 16) /
 * 2 = 37, so a change to this size or to the card's width needs a new `left`.
 */
const MARK_UNITS = 16;

/**
 * An empty name stands for no open modal.
 */
const closeNotice = () => {
  getModalStore().currentModal = '';
};

function QuestionAddedCanvasContainerView({ theme }: WithThemeProps) {
  // The pill's radius of 6 is half its height of 12, both in `unitY`, which gives fully round
  // ends. The mark's offset and the card's padding both use `unitX`, like the circle's size, so
  // they stay in step on screens of any shape.
  const { unitX, unitY } = theme;
  const male = theme.gender === 'm';
  // The touchable wraps the card as well as the dimmed area, and the pill has no press handler. A
  // tap on "add another" therefore does the same as a tap beside the card: it closes the notice.
  return (
    <KivCanvasChild
      {...STILL_CHILD}
      canvasKey="QuestionAddedCanvasContainer"
      x={0}
      y={20}
      width={108}
      height={192}
      backgroundColor="rgba(0, 0, 0, 0.6)"
      style={styles.topCentred}
    >
      <TouchableWithoutFeedback testID="question-added-close" onPress={closeNotice}>
        <View style={[styles.topCentred, { width: 108 * unitX, height: 192 * unitY }]}>
          <View style={{ height: 20 * unitY }} />
          <KivAnimatableView animation="zoomIn" duration={500}>
            <View
              style={[
                styles.card,
                {
                  width: CARD.width * unitX,
                  height: CARD.height * unitY,
                  borderRadius: 3 * unitX,
                  paddingTop: (MARK_UNITS / 2) * unitX,
                },
              ]}
            >
              <Circle
                size={MARK_UNITS}
                useUnitX
                absolute
                color={colors.blue.main}
                style={[styles.centred, { top: (-MARK_UNITS / 2) * unitX, left: 37 * unitX }]}
              >
                <KivFontAwsomeIcon name="check" size={8 * unitX} color={colors.white.main} />
              </Circle>
              <Text fontSize={5.5} fontColor={colors.blue.main} textAlign="center">
                {I18NConstants.get('QUESTION_ADDED_SUCCESSFULLY')}
              </Text>
              <View
                style={[
                  styles.pill,
                  {
                    width: 60 * unitX,
                    height: 12 * unitY,
                    borderRadius: 6 * unitY,
                    flexDirection: getRowDirection(),
                  },
                ]}
              >
                <Text fontSize={4.5} fontColor={colors.white.main}>
                  {I18NConstants.get(male ? 'ADD_ANOTHER_QUESTION_M' : 'ADD_ANOTHER_QUESTION_F')}
                </Text>
                <View style={{ width: 2 * unitX }} />
                <KivFontAwsomeIcon name="smile-o" size={5 * unitX} color={colors.white.main} />
              </View>
            </View>
          </KivAnimatableView>
        </View>
      </TouchableWithoutFeedback>
    </KivCanvasChild>
  );
}

/** The notice's dimmed canvas child; a tap anywhere on it closes the notice. */
export const QuestionAddedCanvasContainer = withLiteObserverAndTheme(
  QuestionAddedCanvasContainerView,
);

/** Thanks the user for a suggested question and invites another. */
export function QuestionAddedModal() {
  // The container is transparent because the dimming comes from the canvas child inside it. The
  // filling view carries the test id by which the open notice is found.
  return (
    <UniversalCanvasContainer x={0} y={0} width={108} height={192} style={styles.clear}>
      <View testID="modal-body-QUESTION_ADDED" style={StyleSheet.absoluteFill}>
        <QuestionAddedCanvasContainer />
      </View>
    </UniversalCanvasContainer>
  );
}

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  topCentred: { alignItems: 'center', justifyContent: 'flex-start' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white.main,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  pill: { backgroundColor: colors.green.main, alignItems: 'center', justifyContent: 'center' },
});
