import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  type CustomizedQuestion,
  apiCallAddCustomizedQuestion,
} from '#/core/api/questionsAndGames';
import { memoize } from '#/toolkit/memoize';

export type AnswerNumber = 1 | 2 | 3 | 4;
/** A form field: 1 to 4 the answers, 5 the question. */
export type FieldNumber = AnswerNumber | typeof QUESTION_FIELD;
export type CounterColor = 'green' | 'red';

export const ANSWER_NUMBERS: readonly AnswerNumber[] = [1, 2, 3, 4];
export const QUESTION_FIELD = 5;
/** Longest question or answer, in the text input's units. */
export const MAX_TEXT_LENGTH = 50;
export const MIN_QUESTION_LENGTH = 10;
/** An answer counts towards the least number of answers from this length on. */
export const MIN_ANSWER_LENGTH = 2;
export const MIN_ANSWERS = 2;
// A focused empty field holds one space, so the caret stands where the centred text starts.
const FOCUSED_EMPTY = ' ';

export type QuestionAndAnswers = {
  question: string;
  answer_1: string;
  answer_2: string;
  answer_3: string;
  answer_4: string;
};

type AnswerKey = `answer_${AnswerNumber}`;

const isAnswerNumber = (n: unknown): n is AnswerNumber =>
  ANSWER_NUMBERS.includes(n as AnswerNumber);

/** The question suggestion form; it lives for the run, so leaving the screen keeps it. */
export class NewQuestionsModel {
  question = '';
  answer_1 = '';
  answer_2 = '';
  answer_3 = '';
  answer_4 = '';
  /** The field being edited: 0 none, 1 to 4 that answer, 5 the question. */
  activeAnswerInput = 0;
  // Kept here, not in the screen: the form outlives the screen, so a save sent before leaving
  // must still hold the form when the screen is drawn again.
  isSaving = false;

  constructor() {
    makeObservable(this, {
      question: observable,
      answer_1: observable,
      answer_2: observable,
      answer_3: observable,
      answer_4: observable,
      activeAnswerInput: observable,
      isSaving: observable,
      setQuestion: action,
      setAnswer: action,
      setActiveAnswerInput: action,
      resetQuestionAndAnswers: action,
      focusField: action,
      blurField: action,
      submitField: action,
    });
  }

  // While a save is under way the texts stay as sent: its reply empties them.
  setQuestion(text: string): void {
    if (!this.isSaving) this.question = text;
  }

  getQuestion(): string {
    return this.question;
  }

  setAnswer(n: number, text: string): void {
    if (isAnswerNumber(n) && !this.isSaving) this[`answer_${n}` as AnswerKey] = text;
  }

  getAnswer(n: number): string {
    return isAnswerNumber(n) ? this[`answer_${n}` as AnswerKey] : '';
  }

  setActiveAnswerInput(n: number): void {
    this.activeAnswerInput = n;
  }

  getActiveAnswerInput(): number {
    return this.activeAnswerInput;
  }

  resetQuestionAndAnswers(): void {
    this.question = '';
    for (const n of ANSWER_NUMBERS) this[`answer_${n}`] = '';
  }

  getQuestionAndAnswers(): QuestionAndAnswers {
    return {
      question: this.question.trim(),
      answer_1: this.answer_1.trim(),
      answer_2: this.answer_2.trim(),
      answer_3: this.answer_3.trim(),
      answer_4: this.answer_4.trim(),
    };
  }

  getField(field: FieldNumber): string {
    return field === QUESTION_FIELD ? this.question : this.getAnswer(field);
  }

  setField(field: FieldNumber, text: string): void {
    if (field === QUESTION_FIELD) this.setQuestion(text);
    else this.setAnswer(field, text);
  }

  focusField(field: FieldNumber): void {
    if (this.getField(field) === '') this.setField(field, FOCUSED_EMPTY);
    this.activeAnswerInput = field;
  }

  blurField(field: FieldNumber): void {
    this.activeAnswerInput = 0;
    if (this.getField(field) === FOCUSED_EMPTY) this.setField(field, '');
  }

  /** The return key ends editing. */
  submitField(): void {
    this.activeAnswerInput = 0;
  }

  /** The trimmed answers, in field order. */
  private trimmedAnswers(): string[] {
    const trimmed = this.getQuestionAndAnswers();
    return ANSWER_NUMBERS.map((n) => trimmed[`answer_${n}`]);
  }

  /** Whether the form may be saved: a long enough question and enough long enough answers. */
  canSave(): boolean {
    const fullAnswers = this.trimmedAnswers().filter((a) => a.length >= MIN_ANSWER_LENGTH);
    return (
      !this.isSaving &&
      fullAnswers.length >= MIN_ANSWERS &&
      this.question.trim().length >= MIN_QUESTION_LENGTH
    );
  }

  /** The question's counter: green from 11 characters on. */
  questionCounter(): { length: number; color: CounterColor } {
    const length = this.question.trim().length;
    return { length, color: length > MIN_QUESTION_LENGTH ? 'green' : 'red' };
  }

  /** The counter of the answer being edited; 0 while none is. */
  answerCounter(): { length: number; color: CounterColor } {
    const length = this.getAnswer(this.activeAnswerInput).trim().length;
    return { length, color: length >= MIN_ANSWER_LENGTH ? 'green' : 'red' };
  }

  /** The request a save sends, from the form as it is now. */
  saveRequest(userID: string, now: number): CustomizedQuestion {
    return {
      question_id: `question_${now}`,
      created_by: userID,
      question: { content: this.question.trim() },
      possible_answers: this.trimmedAnswers()
        .filter((content) => content !== '')
        .map((content) => ({ content })),
    };
  }

  /**
   * Sends the form as the user's suggestion; once the server took it, the form is emptied.
   * Resolves with whether it was taken; at once with false while another save is under way.
   */
  async save(userID: string): Promise<boolean> {
    if (this.isSaving) return false;
    runInAction(() => (this.isSaving = true));
    let accepted = false;
    try {
      const reply = await apiCallAddCustomizedQuestion(this.saveRequest(userID, Date.now()));
      accepted = reply !== '' && reply !== null && reply !== undefined;
    } finally {
      runInAction(() => {
        this.isSaving = false;
        if (accepted) this.resetQuestionAndAnswers();
      });
    }
    return accepted;
  }
}

/** The one question form of the run, built on the first call. */
export const getNewQuestionStore = memoize(() => new NewQuestionsModel());
