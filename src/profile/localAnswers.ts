// Where a profile answer goes on the device, shared by the onboarding and the profile's field
// writer: the root local state's answer and the analytics user property that follows it.
import { setAnalyticsUserProperty as property } from '#/core/analytics/lazyAnalytics';
import { analyticsUserProperties as props } from '#/core/analytics/analyticsNames';
import { getAgeCategory } from '#/core/api/ageCategory';
import { type CodedAnswer, getActions, getInitialState } from '#/core/state/rootLocalState';
import { fieldOf, numberOr, textOr } from '#/core/user/mappers';
import { educationConstants } from '#/onboarding/educationConstants';

// Ids are numbers, or texts for nationalities; a missing one reads as -1.
export const idOf = (value: unknown): number | string => {
  const id = fieldOf(value, 'id');
  return typeof id === 'number' || typeof id === 'string' ? id : -1;
};
export const coded = (value: unknown): CodedAnswer => ({
  id: idOf(value) as number,
  name: textOr(fieldOf(value, 'name')),
});
export const categoryOf = (value: unknown): number => numberOr(fieldOf(value, 'category'), -1);

const local = () => getActions(getInitialState());

/** Per answer: its local state and its analytics user property, set at once. */
export const localAnswer = {
  username: (value: string): void => local().setLocalUsername(value),
  age: (value: unknown): void => {
    const age = numberOr(value, 0);
    property(props.AGE_ZV, getAgeCategory(age));
    local().setLocalAge(age);
  },
  religion: (value: unknown): void => local().setLocalReligion(coded(value)),
  preferredReligion: (value: unknown): void => local().setLocalPreferredReligion(coded(value)),
  education: (value: unknown): void => {
    property(props.EDUCATION_ZV, educationConstants.getNameForAnalytics(idOf(value)));
    local().setLocalEducation(value as CodedAnswer);
  },
  nationality: (value: unknown): void =>
    local().setLocalNationality(textOr(fieldOf(value, 'name'))),
  maritalStatus: (value: unknown): void => local().setLocalMaritalStatus(value as CodedAnswer),
  occupation: (value: unknown): void => local().setLocalOccupation(coded(value)),
  occupationCategory: (value: unknown): void =>
    local().setLocalOccupationCategory(numberOr(value, -1)),
  // An unset category (-1, or 0 for a job without one) is not reported.
  work: (value: unknown): void => {
    const category = categoryOf(value);
    if (category !== 0 && category !== -1) property(props.WORK_ZV, category);
    local().setLocalWork(coded(value));
  },
  studyField: (value: unknown): void => local().setLocalStudyField(value as CodedAnswer),
};
