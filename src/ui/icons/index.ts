export { Icon, getIconSize } from './Icon';
export type { IconProps } from './Icon';
export {
  ICON_EM_UNITS,
  ICON_FONT_FAMILY,
  IconFontGlyphs,
  getIconCharacter,
  isIconName,
} from './glyphs';
export type { IconGlyph, IconName } from './glyphs';
