import { userProfileStore } from '#/services/userProfileStore';
import { type SuggestedNameSetup, SuggestedNameEditor } from './suggestedNameEditor';

// The strip's pick is saved by userProfileStore.submitEditNationality.
const nationality: SuggestedNameSetup = {
  type: 'NATIONALITY',
  setTyped: (text) => userProfileStore.setNationality(text),
  suggestions: 'NATIONALITY_LIST_PROFILE',
};

export type InputZoneNationalityProps = { setInputZoneTypeNone: () => unknown };

/** The nationality editor: typed, then picked from the suggestions. */
export function InputZoneNationality({ setInputZoneTypeNone }: InputZoneNationalityProps) {
  return <SuggestedNameEditor setup={nationality} setInputZoneTypeNone={setInputZoneTypeNone} />;
}
