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

/**
 * The state of one mounted list: how many answers it asked for, how many the last value held
 * and whether that was the loading value; values go to `records`. A page of `step` more is
 * asked for only once the last page came whole.
 */
export class AnswersListState {
  limit = FIRST_PAGE;
  loaded = 0;
  loading = false;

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
