import { action, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';

import { bestEffort } from '#/core/logFailure';
import { setProfileData } from '#/profile/setProfileData';
import { memoize } from '#/toolkit/memoize';
import {
  CHOSEN_KEYS,
  type ChosenKey,
  type OccupationAnswer,
  answersOfStep,
  chosenKeyOfStep,
  isOccupationStep,
} from './occupationSteps';

/** An answer as the profile stores it; `category` only for occupations and jobs. */
export type ChosenAnswer = { id: number; name: string; category?: number };

const notChosen = (): ChosenAnswer => ({ id: -1, name: '' });

/**
 * The occupation form's state, kept between openings: the step, its answers, the answer chosen
 * per profile key and the occupation category, and the save of all of them.
 */
export class OccupationDataModalStore {
  /** "OCCUPATION", "WORK", "EDUCATION", "DIPLOMA" or "STUDY". */
  occupationState: string = 'OCCUPATION';
  /** A new list per step: the answer list starts empty whenever it changes. */
  answers: OccupationAnswer[] = [];
  /** Once set, never -1 again. */
  occupationCategory = -1;
  /** In the order "occupation", "study_field", "work", "education", which the save follows. */
  readonly answersChosen: ObservableMap<ChosenKey, ChosenAnswer> = observable.map(
    {},
    { deep: false },
  );

  constructor() {
    makeObservable(this, {
      occupationState: observable,
      answers: observableRef,
      occupationCategory: observable,
      resetAnswers: action,
      setEditingData: action,
      setChosenAnswers: action,
      setOccupationCategory: action,
      takeAnswer: action,
    });
  }

  /** Empties the four chosen answers; the step and the category stay. */
  resetAnswers(): void {
    for (const key of CHOSEN_KEYS) this.answersChosen.set(key, notChosen());
  }

  /** Offers the answers of `state` with the labels of `gender`, and moves to it. */
  setEditingData(state: string, gender: string): void {
    if (isOccupationStep(state)) this.answers = answersOfStep(state, gender);
    this.occupationState = state;
  }

  /** Keeps `record` as the answer of the profile key that `state` asks for. */
  setChosenAnswers(state: string, record: ChosenAnswer): void {
    if (isOccupationStep(state)) this.answersChosen.set(chosenKeyOfStep(state), record);
  }

  setOccupationCategory(category: number): void {
    if (category !== -1) this.occupationCategory = category;
  }

  /**
   * Keeps `answer` as the answer of `state`. An occupation with a category of its own gives it;
   * after work or retirement the job gives it.
   */
  takeAnswer(state: string, answer: OccupationAnswer): void {
    const record: ChosenAnswer = { id: answer.answerID, name: answer.answerValue };
    if (answer.category !== undefined) record.category = answer.category;
    this.setChosenAnswers(state, record);
    if (state === 'OCCUPATION' || state === 'WORK') {
      this.setOccupationCategory(answer.category ?? -1);
    }
  }

  /**
   * Saves the four answers without edit marks, side by side in key order (an empty one clears its
   * field), then the category; resolves once every write has settled. A failed write is the
   * writer's to report.
   */
  async submitAnswers(): Promise<void> {
    const writes = [...this.answersChosen.entries()].map(([key, record]) =>
      bestEffort(`saving "${key}"`, () => setProfileData(key, record, false)),
    );
    const category = this.occupationCategory;
    await bestEffort('saving the occupation category', () =>
      setProfileData('occupationCategory', category, false),
    );
    await Promise.all(writes);
  }
}

export const getOccupationDataModalStore = memoize(() => new OccupationDataModalStore());
