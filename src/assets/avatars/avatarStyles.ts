/*
 * Gathers the avatar drawing functions and types in one module, lists the styles for each skin
 * tone, and draws the two neutral figures once, at load time.
 */
import { type AvatarStyle, drawNeutralFigure, type SkinTone } from './drawAvatar';

export type { AvatarStyle, SkinTone } from './drawAvatar';
export { drawAvatar, drawNeutralFigure } from './drawAvatar';

/**
 * Tones 1 to 3 share this very array, while tone 4 gets a filtered copy with six styles.
 */
const allStyles: AvatarStyle[] = [
  'black-hair-1',
  'black-hair-2',
  'brown-hair-1',
  'brown-hair-2',
  'veiled-1',
  'veiled-2',
  'veiled-3',
  'veiled-4',
];

/** Styles drawn for each skin tone; the darkest tone has no brown hair. */
export const avatarStylesByTone: Record<SkinTone, readonly AvatarStyle[]> = {
  1: allStyles,
  2: allStyles,
  3: allStyles,
  4: allStyles.filter((s) => !s.startsWith('brown')),
};

export const neutralFemale = drawNeutralFigure('f');
export const neutralMale = drawNeutralFigure('m');
