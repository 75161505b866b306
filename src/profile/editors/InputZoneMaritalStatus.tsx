/*
 * Sets up the shared choice editor for marital status, with answers and names that depend on the
 * gender the editor passes in.
 */
import { componentID } from '#/core/constants';
import { maritalStatus } from '#/profile/profileVocabularies';
import { type ChoiceEditorSetup, ChoiceEditor } from './choiceEditor';

/**
 * Gives an empty string for an id without a name, as labels must be strings.
 */
const nameOf = (id: number, gender: string): string =>
  maritalStatus.getNameByIdAndGender(id, gender) ?? '';

const maritalStatusEditor: ChoiceEditorSetup = {
  answers: maritalStatus.AnswersByGender,
  accessibilityLabel: componentID.BUTTON_ONBOARDING_ASK_FOR_MARITAL_STATUS,
  area: { width: 95, height: 30 },
  cell: { width: 41, height: 12.5, margin: { start: 3, bottom: 5 } },
  label: (answer, gender) => nameOf(answer.answerID, gender),
  // Uses the same lookup as the label, so the stored name is the wording the user tapped.
  write: (answer, gender) => ({
    key: 'maritalStatus',
    value: { id: answer.answerID, name: nameOf(answer.answerID, gender) },
  }),
};

export type InputZoneMaritalStatusProps = { setInputZoneTypeNone: () => unknown };

/** The marital status editor: the statuses in the user's gender; the first tap writes one. */
export function InputZoneMaritalStatus({ setInputZoneTypeNone }: InputZoneMaritalStatusProps) {
  return <ChoiceEditor setup={maritalStatusEditor} setInputZoneTypeNone={setInputZoneTypeNone} />;
}
