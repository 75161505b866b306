/*
 * Draws the two filters whose answers are picked from chips: education, where several can be held,
 * and marital status, where one or none is. Each turns its vocabulary into a list of answers once,
 * hands it to the selector, and on a selection writes to the search store before telling the
 * screen whether its criterion counts as chosen. Education stores a list of ids; marital status
 * stores a single id, with -1 for none.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Gender } from '#/core/enums';
import { educationConstants } from '#/onboarding/educationConstants';
import { ChoiceLabelText } from '#/profile/ChoiceLabelText';
import { type ChoiceAnswer, KIVChoiceSelector } from '#/profile/KIVChoiceSelector';
import { maritalStatus } from '#/profile/profileVocabularies';
import { I18NConstants } from '#/ui/i18n/lookup';
import { colors } from '#/ui/theme/colors';
import { type WithThemeProps, withLiteObserverAndTheme } from '#/ui/theme/observers';
import { type FilterSelection, SearchFilterHeader } from './SearchFilterHeader';
import { getSearchStore } from './searchStore';

/** Every education level can be chosen at once. */
const EDUCATION_CHOICES = 6;

/**
 * A pill: the radius of 3.5 units is half the height of 7. The margin of one unit on both sides
 * makes a chip of width 29 take up 31, so three in a row need 93 units. The label is fitted into
 * the width less 2, here 27.
 */
function Chip({
  theme,
  label,
  isSelected,
  width,
}: WithThemeProps & { label: string; isSelected: boolean; width: number }) {
  const { unitX, unitY } = theme;
  return (
    <View
      style={{
        width: width * unitX,
        height: 7 * unitY,
        margin: unitX,
        borderRadius: 3.5 * unitY,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isSelected ? colors.blue.main : colors.grey.light_3,
      }}
    >
      <ChoiceLabelText
        code={label}
        isSelected={isSelected}
        fontSize={4}
        fitIn={{ width: (width - 2) * unitX, height: 7 * unitY }}
      />
    </View>
  );
}

const ThemedChip = withLiteObserverAndTheme(Chip);

/**
 * Builds a new array of new objects at each call, which is why the filters keep the result in
 * state.
 */
const choicesOf = (answers: readonly { answerID: number; answerValue: string }[]): ChoiceAnswer[] =>
  answers.map(({ answerID, answerValue }) => ({ answerID, answerValue }));

/**
 * Keeps the order of the answers and drops those without a numeric id.
 */
const idsOf = (answers: readonly ChoiceAnswer[]): number[] =>
  answers.map((answer) => answer.answerID).filter((id): id is number => typeof id === 'number');

function SearchEducationFilterView({
  theme,
  setSelectedValue,
  setUnselectedValue,
}: FilterSelection & WithThemeProps) {
  // One list for the screen's life: a new list would empty the choice.
  const [answers] = useState(() => choicesOf(educationConstants.Answers()));
  return (
    <View style={{ height: 27 * theme.unitY, alignItems: 'center' }}>
      <SearchFilterHeader
        title={`${I18NConstants.get('EDUCATION_TITLE')} (${I18NConstants.get('MULTI_SELECTOR')})`}
      />
      <KIVChoiceSelector
        answers={answers}
        numColumns={3}
        isScrollEnabled={false}
        metaData={{ possibleAnswers: EDUCATION_CHOICES }}
        accessibilityLabel="search-education"
        renderAnswer={({ answer, isSelected }) => (
          <ThemedChip label={answer.answerValue ?? ''} isSelected={isSelected} width={29} />
        )}
        onAnswerSelected={({ selectedAnswers }) => {
          const ids = idsOf(selectedAnswers);
          // The whole list replaces the stored one, so removing the last level stores an empty
          // list and takes the criterion back.
          getSearchStore().setEducationLevelIDs(ids);
          if (ids.length > 0) setSelectedValue('EDUCATION');
          else setUnselectedValue('EDUCATION');
        }}
      />
    </View>
  );
}

/** The education levels, any number of them, in the order chosen. */
export const SearchEducationFilter = withLiteObserverAndTheme(SearchEducationFilterView);

function SearchMaritalStatusFilterView({
  theme,
  setSelectedValue,
  setUnselectedValue,
}: FilterSelection & WithThemeProps) {
  // The statuses of the people searched for: a woman sees the men's words.
  const [answers] = useState(() =>
    choicesOf(
      maritalStatus.AnswersByGender(theme.gender === Gender.Female ? Gender.Male : Gender.Female),
    ),
  );
  return (
    <View style={{ height: 16 * theme.unitY, alignItems: 'center' }}>
      <SearchFilterHeader title={I18NConstants.get('MARITAL_STATUS_TITLE')} />
      {/* One row of three: a grid's rows start at the reading start, a plain line does not. */}
      <KIVChoiceSelector
        answers={answers}
        numColumns={3}
        isScrollEnabled={false}
        accessibilityLabel="search-marital"
        renderAnswer={({ answer, isSelected }) => (
          <ThemedChip label={answer.answerValue ?? ''} isSelected={isSelected} width={29} />
        )}
        onAnswerSelected={({ answer, selectedAnswers }) => {
          const store = getSearchStore();
          // An answer without an id becomes -1, the value used here for no status.
          const id = answer.answerID ?? -1;
          // Choosing the held status again clears it: with 2 stored, choosing 2 stores -1 and
          // unselects the criterion, while choosing 3 stores 3. The comparison has to come before
          // the store is written, or each choice would look like a repeat.
          if (selectedAnswers.length === 0 || id === store.maritalStatusID) {
            store.setMaritalStatusID(-1);
            setUnselectedValue('MARITAL_STATUS');
          } else {
            store.setMaritalStatusID(id);
            setSelectedValue('MARITAL_STATUS');
          }
        }}
      />
    </View>
  );
}

/** One marital status, or none. */
export const SearchMaritalStatusFilter = withLiteObserverAndTheme(SearchMaritalStatusFilterView);
