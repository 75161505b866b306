import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { getModalStore } from '#/core/state/modalStore';
import { fieldOf, numberOr } from '#/core/user/mappers';
import { getUser } from '#/core/user/userModel';
import { educationConstants } from '#/onboarding/educationConstants';
import { ChoicePill } from '#/profile/ChoicePill';
import { KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import { getProfileStore } from '#/profile/profileStore';
import { FormStepButton } from '#/profile_modals/FormStepButton';
import { Text } from '#/ui/kit/Text';
import { textOrKey } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { getOccupationDataModalStore } from './occupationDataModalStore';
import {
  type OccupationAnswer,
  firstQuestion,
  isLastStep,
  isOccupationStep,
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
// More answers than this do not fit the list, which then scrolls.
const ANSWERS_SHOWN = 5;

const { DR: DOCTORATE } = educationConstants.educationCondtions;

const NONE_CHOSEN: OccupationAnswer = { answerID: -1, answerValue: '', category: -1 };

// Where the doctorate is hidden: a text item, which the selector draws but never selects.
const HIDDEN_SLOT = '';

/** The held profile's age; none stored (-1) or no profile is below every limit. */
const heldAge = (): number =>
  numberOr(fieldOf(fieldOf(getProfileStore().userProfile, 'basic_info'), 'age'), 0);

type AnswerListProps = {
  onChosen: (answer: OccupationAnswer | null) => void;
};

function AnswerListView({ theme, onChosen }: AnswerListProps & WithThemeProps) {
  const { unitX, unitY } = theme;
  const store = getOccupationDataModalStore();
  const { answers, occupationState: step } = store;
  // Read once per list: the list is drawn anew at every step.
  const [age] = useState(heldAge);
  const hidesDoctorate = offersDoctorate(step) && age < DOCTORATE.minimumAgeHaveDiploma;
  // The same list while the step's answers stay: a new one would empty the selection.
  const items = useMemo(
    () =>
      answers.map((answer): OccupationAnswer | string =>
        hidesDoctorate && answer.answerID === DOCTORATE.id ? HIDDEN_SLOT : answer,
      ),
    [answers, hidesDoctorate],
  );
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
        answers={items}
        metaData={{ possibleAnswers: 1 }}
        isScrollEnabled={false}
        accessibilityLabel="occupation-choice"
        style={{ flexDirection: 'column', width: BODY.width * unitX }}
        onAnswerSelected={({ selectedAnswers }) => onChosen(selectedAnswers[0] ?? null)}
        renderAnswer={({ answer, isSelected }) =>
          typeof answer === 'string' ? (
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
    const step = store.occupationState;
    if (!pressable.current || !isOccupationStep(step)) return;
    pressable.current = false;
    setReady(false);
    store.takeAnswer(step, chosen);
    const gender = getUser().gender.get();
    const move = nextMove(step, chosen.answerID, gender);
    if (move === 'SAVE') {
      void store.submitAnswers();
      getModalStore().currentModal = '';
      return;
    }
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
          // Two lines at most, each half the line's height.
          style={{ lineHeight: (QUESTION_HEIGHT / 2) * unitY }}
          fitIn={{ width: BODY.width * unitX, height: QUESTION_HEIGHT * unitY, lines: 2 }}
        >
          {textOrKey(question)}
        </Text>
      </View>
      {/* A fresh list per step: nothing chosen in it. */}
      <AnswerList key={step} onChosen={choose} />
      <FormStepButton
        testID="occupation-next"
        enabled={ready}
        isLast={isLastStep(step)}
        onPress={press}
      />
    </View>
  );
}

/**
 * One question per step with its answers and the step button; the last step's button saves the
 * answers and closes the modal.
 */
export const OccupationWizard = withLiteObserverAndTheme(OccupationWizardView);
