export { AnswerChosers } from './AnswerChosers';
export { FullPossibleAnswer } from './FullPossibleAnswer';
export { EmptyPossibleAnswers, PossibleAnswers, PossibleAnswersContainer } from './PossibleAnswers';
