/*
 * Sets up the shared choice editor for the preferred religion, the field whose cells zoom in on
 * opening.
 */
import { componentID } from '#/core/constants';
import { preferredReligion } from '#/profile/profileVocabularies';
import { type ChoiceEditorSetup, ChoiceEditor } from './choiceEditor';

/**
 * With zoomIn set, each cell gets 100 times its id: 300 for id 3.
 */
const preferredReligionEditor: ChoiceEditorSetup = {
  answers: () => preferredReligion.Answers,
  accessibilityLabel: componentID.BUTTON_ONBOARDING_ASK_FOR_PREFERRED_RELIGION,
  area: { width: 95, height: 30 },
  cell: { width: 41, height: 12.5, margin: { start: 3, bottom: 5 } },
  zoomIn: true,
  label: (answer) => preferredReligion.getInputNameById(answer.answerID) ?? answer.answerValue,
  // Stores answerValue, while the label comes from getInputNameById; the tests expect both to be
  // the same text for id 3.
  write: (answer) => ({
    key: 'preferredReligion',
    value: { id: answer.answerID, name: answer.answerValue },
  }),
};

export type InputZonePreferredReligionProps = { setInputZoneTypeNone: () => unknown };

/** The preferred religion editor: same religion, same confession or no preference. */
export function InputZonePreferredReligion({
  setInputZoneTypeNone,
}: InputZonePreferredReligionProps) {
  return (
    <ChoiceEditor setup={preferredReligionEditor} setInputZoneTypeNone={setInputZoneTypeNone} />
  );
}
