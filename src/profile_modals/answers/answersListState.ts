import { action, computed, makeObservable, observable } from 'mobx';

import {
  type DataDerivedState,
  createOrUpdateObservable,
} from '#/toolkit/createOrUpdateObservable';

export const FIRST_PAGE = 10;

export type AnswersDelivery = { value: unknown; path: string; type: 'value' };

// Nothing to show: kept out of the record map, so that the body shows the empty view.
const isEmptyValue = (value: unknown): boolean =>
  value === '' || (Array.isArray(value) && value.length === 0);

/** An answer tapped in a list: the one highlighted and the one the server last took. */
type TappedAnswer = { answerID: string; taken: string };

/**
 * The answers tapped in one list, by question id. Kept by the list, not by its cards, so that a
 * card built again (the list drops cards far from view) shows the tapped answer.
 */
export class TappedAnswers {
  readonly byQuestion = observable.map<string, TappedAnswer>({}, { deep: false });

  constructor() {
    makeObservable(this, { tap: action, replied: action });
  }

  /** The answer shown as given: the last one tapped, else the record's. */
  shown(questionID: string, fromRecord: string): string {
    return this.byQuestion.get(questionID)?.answerID ?? fromRecord;
  }

  tap = (questionID: string, answerID: string, fromRecord: string): void => {
    const now = this.byQuestion.get(questionID);
    this.byQuestion.set(questionID, { answerID, taken: now ? now.taken : fromRecord });
  };

  /** The server's word on a tap: a change it did not take is undone, unless a later tap moved on. */
  replied = (questionID: string, answerID: string, taken: boolean): void => {
    const now = this.byQuestion.get(questionID);
    if (!now) return;
    if (taken) this.byQuestion.set(questionID, { ...now, taken: answerID });
    else if (now.answerID === answerID) {
      this.byQuestion.set(questionID, { ...now, answerID: now.taken });
    }
  };
}

/**
 * The state of one mounted list: how many answers it asked for, how many the last value held
 * and whether that was the loading value; values go to `records`. A page of `step` more is
 * asked for only once the last page came whole.
 */
export class AnswersListState {
  limit = FIRST_PAGE;
  loaded = 0;
  loading = false;
  readonly tapped = new TappedAnswers();

  constructor(
    readonly records: DataDerivedState,
    readonly step: number,
  ) {
    makeObservable(this, {
      limit: observable,
      loaded: observable,
      loading: observable,
      onData: action,
      dataLoadedLength: action,
      isValueLoading: action,
      loadMore: action,
    });
  }

  /** Whether the last value was the loading value, for the body to observe. */
  readonly isLoading = computed(() => this.loading);

  onData = ({ value, path, type }: AnswersDelivery): void => {
    if (path === '' || isEmptyValue(value)) return;
    createOrUpdateObservable({ value, path, type, dataDerivedState: this.records });
  };

  dataLoadedLength = (count: number): void => {
    this.loaded = count;
  };

  isValueLoading = (flag: boolean): void => {
    this.loading = flag;
  };

  loadMore = (): void => {
    if (this.loaded < this.limit) return;
    this.limit += this.step;
  };
}
