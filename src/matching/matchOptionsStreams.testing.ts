import { type IObservableValue, runInAction } from 'mobx';

import {
  type MatchingOptionsAvailability,
  getMatchingOptionsAvailability,
} from './matchOptionsStreams';

type Values = {
  [K in keyof MatchingOptionsAvailability]: ReturnType<MatchingOptionsAvailability[K]['get']>;
};

/** Puts values into the availability record as if their streams had sent them. */
export function setMatchingOptionsAvailability(values: Partial<Values>): void {
  const record = getMatchingOptionsAvailability();
  runInAction(() => {
    for (const [key, value] of Object.entries(values)) {
      (record[key as keyof Values] as IObservableValue<unknown>).set(value);
    }
  });
}
