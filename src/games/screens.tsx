import { lazyScreen } from '#/ui/lazyComponent';

export const TheMatchGame = lazyScreen('TheMatchGame', () =>
  import('#/games/TheMatchGamePage').then((m) => m.TheMatchGame),
);
export const AddQuestion = lazyScreen('AddQuestion', () =>
  import('#/games/AddQuestion').then((m) => m.AddQuestion),
);
export const MaleGame = lazyScreen('MaleGame', () =>
  import('#/games/MaleGamePage').then((m) => m.MaleGame),
);
export const FemaleGame = lazyScreen('FemaleGame', () =>
  import('#/games/FemaleGamePage').then((m) => m.FemaleGame),
);
