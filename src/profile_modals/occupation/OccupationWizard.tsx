import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { fieldOf, numberOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { educationConstants } from '#/onboarding/educationConstants';
import { ChoicePill } from '#/profile/ChoicePill';
import { KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import { getProfileStore } from '#/profile/profileStore';
import { labelBox } from '#/ui/kit/FittedText';
import { Button } from '#/ui/kit/Button';
import { Text } from '#/ui/kit/Text';
import { textOrKey } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { type ChosenAnswer, getOccupationDataModalStore } from './occupationDataModalStore';
import {
  type OccupationAnswer,
  firstQuestion,
  isLastStep,
  nextMove,
  offersDoctorate,
} from './occupationSteps';

// Canvas units.
const BODY = { width: 73, height: 100 };
const QUESTION_HEIGHT = 10;
const LIST_HEIGHT = 70;
const CELL_HEIGHT = 10;
// Each answer takes 13 units of the list: its cell and the gap under it.
const CELL_GAP = 3;
const BUTTON = { width: 46, height: 11 };
// More answers than this do not fit the list, which then scrolls.
const ANSWERS_SHOWN = 5;

const { DR: DOCTORATE } = educationConstants.educationCondtions;

const NONE_CHOSEN: OccupationAnswer = { answerID: -1, answerValue: '', category: -1 };

/** The held profile's age; none stored (-1) or no profile counts as 0. */
function heldAge(): number {
  const age = numberOr(fieldOf(fieldOf(getProfileStore().userProfile, 'basic_info'), 'age'), 0);
  return age === -1 ? 0 : age;
}

type AnswerListProps = {
  onChosen: (answer: OccupationAnswer | null) => void;
};

function AnswerListView({ theme, onChosen }: AnswerListProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const store = getOccupationDataModalStore();
  const { answers, occupationState: step } = store;
  // Read once per list: the list is drawn anew at every step.
  const [age] = useState(heldAge);
  const isHidden = (answer: OccupationAnswer) =>
    offersDoctorate(step) &&
    answer.answerID === DOCTORATE.id &&
    age < DOCTORATE.minimumAgeHaveDiploma;
  const cell = {
    width: BODY.width * unitX,
    height: CELL_HEIGHT * unitY,
    marginBottom: CELL_GAP * unitY,
  };
  return (
    <ScrollView
      testID="occupation-answers"
      style={{ width: BODY.width * unitX, height: LIST_HEIGHT * unitY, flexGrow: 0 }}
      scrollEnabled={answers.length > ANSWERS_SHOWN}
      showsVerticalScrollIndicator={false}
    >
      <KIVChoiceSelector
        answers={answers}
        metaData={{ possibleAnswers: 1 }}
        isScrollEnabled={false}
        accessibilityLabel="occupation-choice"
        style={{ flexDirection: 'column', width: BODY.width * unitX }}
        onAnswerSelected={({ selectedAnswers }) => {
          // The hidden doctorate draws nothing: a tap where it stands leaves nothing chosen.
          const [first] = selectedAnswers;
          onChosen(first && !isHidden(first) ? first : null);
        }}
        renderAnswer={({ answer, isSelected }) =>
          isHidden(answer) ? (
            <View style={cell} />
          ) : (
            <ChoicePill
              testID={`occupation-answer-${answer.answerID}`}
              code={answer.answerValue}
              isSelected={isSelected}
              width={BODY.width}
              height={CELL_HEIGHT}
              margin={{ bottom: CELL_GAP }}
            />
          )
        }
      />
    </ScrollView>
  );
}

/** The step's answers, one at most chosen; scrolls when they are more than fit. */
const AnswerList = withLiteObserverAndTheme(AnswerListView);

type StepButtonProps = { ready: boolean; last: boolean; onPress: () => void };

function StepButtonView({ theme, ready, last, onPress }: StepButtonProps & WithThemeProps) {
  const { unitX, unitY, fonts } = theme;
  const box = { width: BUTTON.width * unitX, height: BUTTON.height * unitY };
  return (
    <Button
      testID="occupation-next"
      accessibilityRole="button"
      accessibilityState={{ disabled: !ready }}
      aria-disabled={!ready}
      disabled={!ready}
      onPress={onPress}
      style={{
        ...box,
        borderRadius: (BUTTON.height / 2) * unitY,
        backgroundColor: ready ? colors.green.main : colors.grey.light_2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text
        fontSize={5}
        fontFamily={fonts.KivBoldFont}
        fontColor={ready ? colors.white.main : colors.grey.dark_1}
        fitIn={labelBox(box, 2 * unitX)}
      >
        {textOrKey(last ? 'SAVE' : 'CONTINUE_BUTTON')}
      </Text>
    </Button>
  );
}

/** "CONTINUE_BUTTON", or "SAVE" on a last step; green and pressable only once an answer is chosen. */
const StepButton = withLiteObserverAndTheme(StepButtonView);

function OccupationWizardView({ theme }: WithThemeProps) {
  const { unitX, unitY } = theme;
  const store = getOccupationDataModalStore();
  const [question, setQuestion] = useState(() => firstQuestion(getUser().gender.get()));
  const [ready, setReady] = useState(false);
  const [chosen, setChosen] = useState<OccupationAnswer>(NONE_CHOSEN);
  // Set at the press itself, so a second press before the redraw does nothing.
  const pressable = useRef(false);

  // Before the first paint: the step left by the last opening is never shown.
  useLayoutEffect(() => store.setEditingData('OCCUPATION', getUser().gender.get()), [store]);

  const choose = (answer: OccupationAnswer | null) => {
    if (answer) setChosen(answer);
    pressable.current = answer !== null;
    setReady(answer !== null);
  };

  const press = () => {
    if (!pressable.current) return;
    pressable.current = false;
    setReady(false);
    const step = store.occupationState;
    const record: ChosenAnswer = { id: chosen.answerID, name: chosen.answerValue };
    if (chosen.category !== undefined) record.category = chosen.category;
    store.setChosenAnswers(step, record);
    const gender = getUser().gender.get();
    // An occupation with a category of its own gives it; work and retirement take the job's.
    if (step === 'OCCUPATION' || step === 'WORK')
      store.setOccupationCategory(chosen.category ?? -1);
    const move = nextMove(step, chosen.answerID, gender);
    if (move === 'SAVE') {
      void store.submitAnswers();
      getModalStore().currentModal = '';
      return;
    }
    if (move === null) return;
    setQuestion(move.question);
    store.setEditingData(move.step, gender);
  };

  const step = store.occupationState;
  return (
    <View
      style={{
        width: BODY.width * unitX,
        height: BODY.height * unitY,
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <View style={{ width: BODY.width * unitX, height: QUESTION_HEIGHT * unitY }}>
        <Text
          testID="occupation-question"
          fontSize={5}
          fontColor={colors.blue.main}
          textAlign="right"
          shouldReactToLanguage
        >
          {textOrKey(question)}
        </Text>
      </View>
      {/* A fresh list per step: nothing chosen in it. */}
      <AnswerList key={step} onChosen={choose} />
      <StepButton ready={ready} last={isLastStep(step)} onPress={press} />
    </View>
  );
}

/**
 * One question per step with its answers and the step button; the last step's button saves the
 * answers and closes the modal.
 */
export const OccupationWizard = withLiteObserverAndTheme(OccupationWizardView);
