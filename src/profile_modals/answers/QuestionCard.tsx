import { StyleSheet, View } from 'react-native';

import { isRecord, isString } from '#/core/guards';
import { fieldOf } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { showBannerMessage } from '#/ui/feedback/MessageBarAlert';
import { Button } from '#/ui/kit/Button';
import { Text } from '#/ui/kit/Text';
import { textOrKey } from '#/ui/i18n/lookup';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { answerForm, questionForm } from './answerForms';
import { type AnswerEdit, editQuestionAnswer, isAnswerTaken } from './editQuestionAnswer';
import type { TappedAnswers } from './answersListState';

/** One question of a user's answers record: its texts, its possible answers, the answer given. */
export type QuestionCardProps = { questionID: string; question: unknown; own: boolean };

// Units. The list clips its content to whole pixels and may give part of its width to its scroll
// indicator: the card keeps clear of its edges and stretches over the width left, and the texts
// shrink to fit a little less than their nominal width.
const CARD_MARGIN = 1;
const INDICATOR_ROOM = 4;

const textOf = (value: unknown): string => (isString(value) ? value : '');
const chosenOf = (question: unknown): string => {
  const chosen = fieldOf(question, 'chosen_answer');
  return isString(chosen) || typeof chosen === 'number' ? String(chosen) : '';
};

function QuestionView({ text, theme }: { text: string } & WithThemeProps) {
  const { unitX, unitY } = theme;
  return (
    <Text
      fontSize={4}
      fontColor={theme.colors.grey.dark_1}
      style={{
        alignSelf: 'stretch',
        height: 8 * unitY,
        marginTop: 4 * unitY,
        marginHorizontal: unitX,
      }}
      fitIn={{ width: (90 - INDICATOR_ROOM) * unitX, height: 8 * unitY, lines: 2 }}
    >
      {text}
    </Text>
  );
}

/** The question's text, shrunk to fit its line. */
export const Question = withLiteObserverAndTheme(QuestionView);

export type AnswerProps = {
  questionID: string;
  answerID: string;
  text: string;
  chosen: boolean;
  /** Only another answer of the own list is pressed. */
  pressable: boolean;
  onPress: () => void;
};

function AnswerView({
  questionID,
  answerID,
  text,
  chosen,
  pressable,
  onPress,
  theme,
}: AnswerProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const colour = chosen ? colors.white.main : colors.white.smoke;
  return (
    <Button
      testID={`answers-chip-${questionID}-${answerID}`}
      accessibilityRole="button"
      aria-selected={chosen}
      disabled={!pressable}
      onPress={onPress}
      style={{
        alignSelf: 'stretch',
        height: 9 * unitY,
        marginTop: 2 * unitY,
        paddingHorizontal: 4 * unitX,
        borderRadius: 4.5 * unitY,
        borderWidth: 1,
        borderColor: chosen ? colors.blue.main : colour,
        backgroundColor: colour,
        justifyContent: 'center',
      }}
    >
      <Text
        fontSize={3.5}
        fontColor={chosen ? colors.grey.dark_1 : colors.grey.main}
        fitIn={{ width: (82 - INDICATOR_ROOM) * unitX, height: 9 * unitY, lines: 1 }}
      >
        {text}
      </Text>
    </Button>
  );
}

/** One answer chip, highlighted when it is the answer given. */
export const Answer = withLiteObserverAndTheme(AnswerView);

export type QuestionAnswersProps = QuestionCardProps & {
  chosenAnswerID: string;
  choose: (answerID: string, text: string) => void;
};

function QuestionAnswersView({
  questionID,
  question,
  own,
  chosenAnswerID,
  choose,
  theme,
}: QuestionAnswersProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const form = answerForm(getUser().gender.get(), own);
  const possible = fieldOf(question, 'possible_answers');
  const chips = Object.entries(isRecord(possible) ? possible : {})
    .map(([answerID, answer]) => ({ answerID, text: textOf(fieldOf(answer, form)) }))
    .filter(({ text }) => text !== '');
  return (
    // The rest of the card's height, under the question.
    <View style={{ alignSelf: 'stretch', flex: 1, marginTop: 3 * unitY, marginHorizontal: unitX }}>
      {chips.map(({ answerID, text }) => {
        const chosen = answerID === chosenAnswerID;
        return (
          <Answer
            key={answerID}
            questionID={questionID}
            answerID={answerID}
            text={text}
            chosen={chosen}
            pressable={own && !chosen}
            onPress={() => choose(answerID, text)}
          />
        );
      })}
    </View>
  );
}

/** The question's possible answers, in the form the list shows. */
export const QuestionAnswers = withLiteObserverAndTheme(QuestionAnswersView);

const sayNotChanged = (): void =>
  showBannerMessage({ message: textOrKey('INTERNAL_ERROR_TRY_AGAIN_LATER'), type: 'warning' });

// Shows the tap at once; a change the server did not take goes back and says so, so that the
// card never shows an answer the server does not keep.
function chooseAnswer(
  tapped: TappedAnswers,
  { questionID, answerID, answerContent, fromRecord }: AnswerEdit & { fromRecord: string },
): void {
  tapped.tap(questionID, answerID, fromRecord);
  void editQuestionAnswer({ questionID, answerID, answerContent }).then((reply) => {
    const taken = isAnswerTaken(reply);
    tapped.replied(questionID, answerID, taken);
    if (!taken) sayNotChanged();
  });
}

type QuestionCardOfListProps = QuestionCardProps & {
  /** The list's tapped answers: the highlight outlives the card. */
  tapped: TappedAnswers;
};

function QuestionCardView({
  questionID,
  question,
  own,
  tapped,
  theme,
}: QuestionCardOfListProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const fromRecord = chosenOf(question);
  const shown = tapped.shown(questionID, fromRecord);
  const choose = (answerID: string, answerContent: string): void =>
    chooseAnswer(tapped, { questionID, answerID, answerContent, fromRecord });
  const text = textOf(fieldOf(question, questionForm(getUser().gender.get(), own)));
  return (
    <View
      testID={`answers-question-${questionID}`}
      style={{
        alignSelf: 'stretch',
        marginHorizontal: CARD_MARGIN * unitX,
        height: 60 * unitY,
        marginBottom: 5 * unitY,
        borderRadius: 2 * unitX,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: colors.grey.light_1,
        alignItems: 'center',
      }}
    >
      <Question text={text} />
      <QuestionAnswers
        questionID={questionID}
        question={question}
        own={own}
        chosenAnswerID={shown}
        choose={choose}
      />
    </View>
  );
}

/** One question with its answers and the user's answer highlighted. */
export const QuestionCard = withLiteObserverAndTheme(QuestionCardView);
