import { userProfileStore } from '#/services/userProfileStore';
import { type SuggestedNameSetup, SuggestedNameEditor } from './suggestedNameEditor';

// The strip's pick is saved by userProfileStore.submitEditReligion.
const religion: SuggestedNameSetup = {
  type: 'RELIGION',
  setTyped: (text) => userProfileStore.setReligion(text),
  suggestions: 'RELIGION_LIST_PROFILE',
};

export type InputZoneReligionProps = { setInputZoneTypeNone: () => unknown };

/** The religion editor: typed, then picked from the suggestions. */
export function InputZoneReligion({ setInputZoneTypeNone }: InputZoneReligionProps) {
  return <SuggestedNameEditor setup={religion} setInputZoneTypeNone={setInputZoneTypeNone} />;
}
