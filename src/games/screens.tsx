import { lazyScreen } from '#/ui/lazyComponent';
import { placeholderScreen } from '#/ui/PlaceholderScreen';

export const TheMatchGame = lazyScreen('TheMatchGame', () =>
  import('#/games/TheMatchGamePage').then((m) => m.TheMatchGame),
);
export const AddQuestion = lazyScreen('AddQuestion', () =>
  import('#/games/AddQuestion').then((m) => m.AddQuestion),
);
export const MaleGame = placeholderScreen('MaleGame');
export const FemaleGame = lazyScreen('FemaleGame', () =>
  import('#/games/FemaleGamePage').then((m) => m.FemaleGame),
);
