import { ScrollView, type TextStyle } from 'react-native';

import { OTHER_RELIGION_ID } from '#/onboarding/onboardingAnswerStore';
import { getNationalityStore, getReligionStore } from '#/onboarding/referenceStores';
import {
  type MissingDataAnswer,
  getMissingDataModalStore,
} from '#/profile/missingData/missingDataModalStore';
import { preferredReligion } from '#/profile/profileVocabularies';
import { StripEntry } from '#/profile_modals/StripEntry';
import { getDynamicDesign } from '#/ui/direction/dynamicDesign';
import { textOrKey } from '#/ui/i18n/lookup';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';

const PAGE_WIDTH = 87;
const LIST_WIDTH = 73;
const LIST_HEIGHT = 30;
// The list stands this far above the bottom of its page, over the title and the card above.
const LIST_RISE = 20;
const TEXT_MARGIN = 10;

/** One line of the list; an entry without an answer takes no tap. */
interface SuggestionEntry {
  label: string;
  answer?: () => MissingDataAnswer;
}

const religionEntry = (name: string): SuggestionEntry => ({
  label: name,
  answer: () => {
    const { id, category } = getReligionStore().getReligionData(name);
    return { id, value: name, category };
  },
});

// By id: the translated label is not the list's name of "other" in every language.
function otherReligionEntry(): SuggestionEntry {
  const label = textOrKey('OTHER_RELIGION');
  return {
    label,
    answer: () => {
      const { id, category } = getReligionStore().getReligionDataByID(OTHER_RELIGION_ID);
      return { id, value: label, category };
    },
  };
}

const nationalityEntry = (name: string): SuggestionEntry => ({
  label: name,
  answer: () => {
    const { id, category } = getNationalityStore().getNationalityData(name);
    return { id, value: name, category };
  },
});

/** The entries offered on the page of `field` for the typed `value`. */
function suggestionEntries(field: string, value: string): SuggestionEntry[] {
  if (field === 'religion') {
    const religions = getReligionStore();
    const matches = religions.getMatchesFromTypedMessage(value, religions.getReligionArray());
    return [...matches.map(religionEntry), otherReligionEntry()];
  }
  if (field === 'nationality') {
    const nationalities = getNationalityStore();
    const matches = nationalities.getMatchesFromTypedMessage(
      value,
      nationalities.getNationalityArray(),
    );
    if (matches.length === 0) return [{ label: textOrKey('NO_DATA') }];
    return matches.map(nationalityEntry);
  }
  if (field === 'preferredReligion') {
    // All three whatever is typed.
    return preferredReligion.getPreferredReligionAnswersArray().map((label, index) => ({
      label,
      answer: () => ({ id: index + 1, value: preferredReligion.getInputNameById(index + 1) ?? '' }),
    }));
  }
  return [];
}

function pick(field: string, answer: () => MissingDataAnswer): void {
  const store = getMissingDataModalStore();
  store.setValueByType(field, answer());
  store.setEditingData('');
  store.setIsFreeFromErrors(true);
}

type Props = { field: string };

function MissingDataSuggestionsView({ theme, field }: Props & WithThemeProps) {
  const store = getMissingDataModalStore();
  if (store.editingData !== field) return null;
  const { unitX, unitY } = theme;
  const entries = suggestionEntries(field, store.getValueByType(field));
  // At the reading start.
  const textStyle: TextStyle = {
    textAlign: 'right',
    ...(getDynamicDesign().isAppDirectionLTR
      ? { marginLeft: TEXT_MARGIN }
      : { marginRight: TEXT_MARGIN }),
  };
  return (
    <ScrollView
      testID="missing-data-suggestions"
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator
      persistentScrollbar
      style={{
        position: 'absolute',
        bottom: LIST_RISE * unitY,
        left: ((PAGE_WIDTH - LIST_WIDTH) / 2) * unitX,
        width: LIST_WIDTH * unitX,
        height: LIST_HEIGHT * unitY,
        zIndex: 1,
      }}
    >
      {entries.map(({ label, answer }, index) => (
        <StripEntry
          // Names may repeat: "other" is also one of the religions.
          key={index}
          testID={`missing-data-suggestion-${index}`}
          label={label}
          unitY={unitY}
          onPress={answer && (() => pick(field, answer))}
          textStyle={textStyle}
        />
      ))}
    </ScrollView>
  );
}

/** The names offered for the page of `field`, shown while its list is open. */
export const MissingDataSuggestions = withLiteObserverAndTheme(MissingDataSuggestionsView);
