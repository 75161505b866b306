/*
 * Compares the backend's vocabulary file with the answers the app offers, so that a change on one
 * side alone fails here. Four vocabularies are compared as sorted id lists, and two as maps from
 * id to category, where order does not matter.
 */
import { educationConstants } from '#/onboarding/educationConstants';
import {
  maritalStatus,
  occupationConstants,
  preferredReligion,
  studyConstants,
  workConstants,
} from './profileVocabularies';

type Coded = Record<'maritalStatus' | 'education' | 'preferredReligion' | 'study', number[]> &
  Record<'occupation' | 'work', Record<string, number>>;
// The backend's own JSON, outside src.
const coded = require('#backend/profileVocabularies.json') as Coded;

// The server refuses an id outside its vocabularies: they must be the ids the app offers.
const idsOf = (answers: { answerID: number }[]) =>
  answers.map((a) => a.answerID).sort((a, b) => a - b);
const categoriesOf = (answers: { answerID: number; category: number }[]) =>
  Object.fromEntries(answers.map((a) => [String(a.answerID), a.category]));

test.each([
  ['maritalStatus', idsOf(maritalStatus.AnswersByGender('m'))],
  ['education', idsOf(educationConstants.Answers())],
  ['preferredReligion', idsOf(preferredReligion.Answers)],
  ['study', idsOf(studyConstants.Answers('f'))],
] as const)("the server's %s ids are the app's answers", (name, offered) => {
  // Copied before sorting because `sort` works in place and would reorder the loaded JSON. Lists
  // keep duplicates, so an id repeated on one side fails the comparison.
  expect([...coded[name]].sort((a, b) => a - b)).toEqual(offered);
});

test.each([
  ['occupation', categoriesOf(occupationConstants.Answers('m'))],
  ['work', categoriesOf(workConstants.AnswersProfile('f'))],
] as const)("the server's %s ids and categories are the app's answers", (name, offered) => {
  expect(coded[name]).toEqual(offered);
});
