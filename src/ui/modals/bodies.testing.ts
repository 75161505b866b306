import type { ComponentType } from 'react';

import { modalBodies, popupBodies } from './bodies';

/** Loads every lazily loaded body, so that a test draws them at once. */
export async function loadBodies(): Promise<void> {
  const bodies: (ComponentType & { load?: () => Promise<unknown> })[] = [
    ...Object.values(modalBodies),
    ...Object.values(popupBodies),
  ];
  await Promise.all(bodies.map((body) => body.load?.()));
}
