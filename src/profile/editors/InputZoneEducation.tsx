import { componentID } from '#/core/constants';
import { educationConstants } from '#/onboarding/educationConstants';
import { type ChoiceEditorSpec, ChoiceEditor } from './choiceEditor';

const education: ChoiceEditorSpec = {
  answers: () => educationConstants.Answers(),
  accessibilityLabel: componentID.BUTTON_ONBOARDING_ASK_FOR_EDUCATION,
  area: { width: 79, height: 40 },
  cell: { width: 37, height: 12, sideSpace: 5, bottomSpace: 2 },
  label: (answer) => educationConstants.getNameById(answer.answerID) ?? answer.answerValue,
  write: (answer) => ({
    key: 'education',
    value: { id: answer.answerID, name: educationConstants.getNameById(answer.answerID) },
  }),
};

export type InputZoneEducationProps = { setInputZoneTypeNone: () => unknown };

/** The education editor: the five levels; the first tap writes one and closes. */
export function InputZoneEducation({ setInputZoneTypeNone }: InputZoneEducationProps) {
  return <ChoiceEditor spec={education} setInputZoneTypeNone={setInputZoneTypeNone} />;
}
