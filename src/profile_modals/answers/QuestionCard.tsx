import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isRecord, isString } from '#/core/guards';
import { getUser } from '#/core/user/userModel';
import { showBannerMessage } from '#/ui/feedback/MessageBarAlert';
import { Button } from '#/ui/kit/Button';
import { Text } from '#/ui/kit/Text';
import { textOrKey } from '#/profile/details/profileButtonText';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { answerForm, questionForm } from './answerForms';
import { editQuestionAnswer, isAnswerTaken } from './editQuestionAnswer';

/** One question of a user's answers record: its texts, its possible answers, the answer given. */
export type QuestionCardProps = { questionID: string; question: unknown; own: boolean };

const fieldsOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const textOf = (value: unknown): string => (isString(value) ? value : '');
const chosenOf = (question: unknown): string => {
  const chosen = fieldsOf(question).chosen_answer;
  return isString(chosen) || typeof chosen === 'number' ? String(chosen) : '';
};

function QuestionView({ text, theme }: { text: string } & WithThemeProps) {
  const { unitX, unitY } = theme;
  return (
    <Text
      fontSize={4}
      fontColor={theme.colors.grey.dark_1}
      style={{ width: 90 * unitX, marginTop: 4 * unitY }}
      fitIn={{ width: 90 * unitX, height: 8 * unitY, lines: 2 }}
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
        width: 90 * unitX,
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
        fitIn={{ width: 82 * unitX, height: 9 * unitY, lines: 1 }}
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
  const form = answerForm(getUser().gender.get(), own);
  const chips = Object.entries(fieldsOf(fieldsOf(question).possible_answers))
    .map(([answerID, answer]) => ({ answerID, text: textOf(fieldsOf(answer)[form]) }))
    .filter(({ text }) => text !== '');
  return (
    <View style={{ width: 90 * theme.unitX, height: 45 * theme.unitY, marginTop: 3 * theme.unitY }}>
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

type Chosen = {
  questionID: string;
  /** The answer highlighted. */
  answerID: string;
  /** The answer the server last took, to fall back on when a change fails. */
  taken: string;
};

// The answer shown as given: the record's until the user taps one of this question, then the
// tapped one; a change the server did not take is undone.
function useChosenAnswer(questionID: string, question: unknown) {
  const [tapped, setTapped] = useState<Chosen | null>(null);
  const fromRecord = chosenOf(question);
  const own = tapped?.questionID === questionID ? tapped : null;
  const shown = own ? own.answerID : fromRecord;

  const choose = (answerID: string, answerContent: string): void => {
    setTapped({ questionID, answerID, taken: own ? own.taken : fromRecord });
    void editQuestionAnswer({ questionID, answerID, answerContent }).then((reply) => {
      const taken = isAnswerTaken(reply);
      setTapped((now) => {
        if (now?.questionID !== questionID) return now;
        if (taken) return { ...now, taken: answerID };
        // A later tap has moved the highlight on: that one's reply decides.
        return now.answerID === answerID ? { ...now, answerID: now.taken } : now;
      });
      if (!taken) sayNotChanged();
    });
  };
  return { shown, choose };
}

function QuestionCardView({
  questionID,
  question,
  own,
  theme,
}: QuestionCardProps & WithThemeProps) {
  const { unitX, unitY, colors } = theme;
  const { shown, choose } = useChosenAnswer(questionID, question);
  const text = textOf(fieldsOf(question)[questionForm(getUser().gender.get(), own)]);
  return (
    <View
      testID={`answers-question-${questionID}`}
      style={{
        width: 92 * unitX,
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
