import { createContext, type ReactNode, useContext } from 'react';

// A unique marker: a Case outside any Switch never matches.
const OUTSIDE = Symbol('outside a Switch');
const ValueContext = createContext<unknown>(OUTSIDE);

export type SwitchProps = { value: string; children?: ReactNode };
export type CaseProps = { when: string; children?: ReactNode };

/** Hands `value` to the Cases below it. */
export function Switch({ value, children }: SwitchProps) {
  return <ValueContext.Provider value={value}>{children}</ValueContext.Provider>;
}

/** Renders its children when `when` is exactly the value of the nearest Switch. */
export function Case({ when, children }: CaseProps) {
  const value = useContext(ValueContext);
  return value === when ? <>{children}</> : null;
}
