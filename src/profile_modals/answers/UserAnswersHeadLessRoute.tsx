import { useLayoutEffect } from 'react';

import { isRecord } from '#/core/guards';
import { APIHeadlessRoute, isLoadingValue } from '#/toolkit/APIHeadlessRoute';
import { DebouncedWithCache } from '#/toolkit/DebouncedWithCache';
import { IfDefined, type PathValue } from '#/toolkit/IfDefined';
import { answersRecordKey } from './answerRecords';
import type { AnswersDelivery } from './answersListState';

type Callbacks = {
  onData: (delivered: AnswersDelivery) => void;
  dataLoadedLength: (count: number) => void;
  isValueLoading: (flag: boolean) => void;
};

export type UserAnswersHeadLessRouteProps = Callbacks & {
  uid: string;
  limit: number;
  /** The offset of the next page. */
  questionsLoadedLength: number;
};

const keyCount = (value: unknown): number => (isRecord(value) ? Object.keys(value).length : 0);

// Tells the list holder of each value, before the screen is drawn with it.
function Delivered({
  value,
  path,
  onData,
  dataLoadedLength,
  isValueLoading,
}: PathValue & Callbacks) {
  useLayoutEffect(() => {
    isValueLoading(isLoadingValue(value));
    dataLoadedLength(keyCount(value));
    onData({ value, path, type: 'value' });
  }, [value, path, onData, dataLoadedLength, isValueLoading]);
  return null;
}

/** Loads a user's answers page by page and tells the list holder of each value. */
export function UserAnswersHeadLessRoute({
  uid,
  limit,
  questionsLoadedLength,
  ...callbacks
}: UserAnswersHeadLessRouteProps) {
  const key = answersRecordKey(uid);
  return (
    <APIHeadlessRoute path={key} uid={uid} limit={limit} offset={questionsLoadedLength}>
      {(fetched) => (
        <DebouncedWithCache cacheKey={key} {...fetched}>
          {(passed) => (
            <IfDefined {...passed}>
              {(defined) => <Delivered {...defined} {...callbacks} />}
            </IfDefined>
          )}
        </DebouncedWithCache>
      )}
    </APIHeadlessRoute>
  );
}
