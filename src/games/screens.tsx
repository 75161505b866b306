/*
 * Defers loading of the four screens: each import sits in a function given to lazyScreen, and
 * three of them share the gamePages module.
 */
import { lazyScreen } from '#/ui/lazyComponent';

const gamePages = () => import('#/games/gamePages');

export const TheMatchGame = lazyScreen('TheMatchGame', () =>
  gamePages().then((m) => m.TheMatchGame),
);
export const AddQuestion = lazyScreen('AddQuestion', () =>
  import('#/games/AddQuestion').then((m) => m.AddQuestion),
);
export const MaleGame = lazyScreen('MaleGame', () => gamePages().then((m) => m.MaleGame));
export const FemaleGame = lazyScreen('FemaleGame', () => gamePages().then((m) => m.FemaleGame));
