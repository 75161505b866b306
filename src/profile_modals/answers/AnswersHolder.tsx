import { type ComponentType, useState } from 'react';

import type { DataDerivedState } from '#/toolkit/createOrUpdateObservable';
import { withLiteObserver } from '#/ui/theme/observers';
import { AnswersListState } from './answersListState';
import { UserAnswersHeadLessRoute } from './UserAnswersHeadLessRoute';

/** What a list's card is given: the list's state and whose answers it shows. */
export type AnswersCardProps = { list: AnswersListState; uid: string };

type AnswersHolderProps = {
  uid: string;
  records: DataDerivedState;
  /** How many more answers each further page asks for. */
  step: number;
  Card: ComponentType<AnswersCardProps>;
};

function AnswersHolderView({ uid, records, step, Card }: AnswersHolderProps) {
  const [list] = useState(() => new AnswersListState(records, step));
  return (
    <>
      <Card list={list} uid={uid} />
      <UserAnswersHeadLessRoute
        uid={uid}
        limit={list.limit}
        questionsLoadedLength={list.loaded}
        onData={list.onData}
        dataLoadedLength={list.dataLoadedLength}
        isValueLoading={list.isValueLoading}
      />
    </>
  );
}

/** A list of a user's answers and its loader; a new list at every mount. */
export const AnswersHolder = withLiteObserver(AnswersHolderView);
