import { type ComponentType, createElement, type ReactElement } from 'react';

import { withLiteObserver } from '#/ui/theme/observers';

const observed = new WeakMap<ComponentType<any>, ComponentType<any>>();

function observedType<P extends object>(type: ComponentType<P>): ComponentType<P> {
  const known = observed.get(type);
  if (known) return known as ComponentType<P>;
  const made = withLiteObserver(type);
  observed.set(type, made);
  return made;
}

/**
 * The element drawn through an observer of its component, so that it redraws by itself when
 * the observable values it reads change. Views and wrapped components come back as they are.
 */
export function observe<P extends object>(element: ReactElement<P>): ReactElement<P> {
  const { type } = element;
  if (typeof type !== 'function') return element;
  return createElement(observedType(type as ComponentType<P>), {
    ...element.props,
    key: element.key,
  });
}
