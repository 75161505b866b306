import { lazyScreen } from '#/ui/lazyComponent';
import { placeholderScreen } from '#/ui/PlaceholderScreen';

export const TheMatchGame = placeholderScreen('TheMatchGame');
export const AddQuestion = placeholderScreen('AddQuestion');
export const MaleGame = lazyScreen('MaleGame', () =>
  import('#/games/MaleGamePage').then((m) => m.MaleGame),
);
export const FemaleGame = lazyScreen('FemaleGame', () =>
  import('#/games/FemaleGamePage').then((m) => m.FemaleGame),
);
