import { type IObservableValue, type ObservableMap, action, observable } from 'mobx';

/** Observable boxes by path, each holding the latest whole value read there. */
export type DataDerivedState = ObservableMap<string, IObservableValue<unknown>>;

export type ObservableUpdate = {
  value: unknown;
  path: string;
  /** "value": `value` is the whole value at the path. */
  type: 'value';
  dataDerivedState: DataDerivedState;
};

/** Sets the box under `path` to `value`, making the box on first use. */
export const createOrUpdateObservable = action(function createOrUpdateObservable({
  value,
  path,
  dataDerivedState,
}: ObservableUpdate): void {
  const box = dataDerivedState.get(path);
  // The value is kept as it is: observers see each whole value replace the last.
  if (box) box.set(value);
  else dataDerivedState.set(path, observable.box(value, { deep: false }));
});
