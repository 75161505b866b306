import { placeholderScreen } from '#/ui/PlaceholderScreen';

export const TheMatchGame = placeholderScreen('TheMatchGame');
export const AddQuestion = placeholderScreen('AddQuestion');
export const MaleGame = placeholderScreen('MaleGame');
export const FemaleGame = placeholderScreen('FemaleGame');
