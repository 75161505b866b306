/*
 * Sets up the shared choice editor for the education field; the layout, the single tap and the
 * closing are handled there.
 */
import { componentID } from '#/core/constants';
import { educationConstants } from '#/onboarding/educationConstants';
import { type ChoiceEditorSetup, ChoiceEditor } from './choiceEditor';

/**
 * A module constant because ChoiceEditor memoises its answers on the setup's identity.
 */
const education: ChoiceEditorSetup = {
  answers: () => educationConstants.Answers(),
  accessibilityLabel: componentID.BUTTON_ONBOARDING_ASK_FOR_EDUCATION,
  area: { width: 79, height: 40 },
  cell: { width: 37, height: 12, margin: { start: 5, bottom: 2 } },
  // An id without a name is labelled with its own answerValue.
  label: (answer) => educationConstants.getNameById(answer.answerID) ?? answer.answerValue,
  write: (answer) => ({
    key: 'education',
    value: { id: answer.answerID, name: educationConstants.getNameById(answer.answerID) },
  }),
};

export type InputZoneEducationProps = { setInputZoneTypeNone: () => unknown };

/** The education editor: the five levels; the first tap writes one and closes. */
export function InputZoneEducation({ setInputZoneTypeNone }: InputZoneEducationProps) {
  return <ChoiceEditor setup={education} setInputZoneTypeNone={setInputZoneTypeNone} />;
}
