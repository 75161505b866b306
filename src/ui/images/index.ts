export { default as KivImage, contentFitFor } from './KivImage';
export type { ImageAddress, KivImageProps, KivImageSource, KivResizeMode } from './KivImage';
export { KivImageBackground } from './KivImageBackground';
export type { KivImageBackgroundProps } from './KivImageBackground';
export {
  KivFemaleAvatar,
  KivStyledImage,
  KivUserAvatar,
  KivZarelAvatar,
  getStyledImageGeometry,
} from './StyledImages';
export type {
  KivFixedAvatarProps,
  KivStyledImageProps,
  KivUserAvatarProps,
  StyledImageGeometry,
} from './StyledImages';
export { KivLinearGradientView } from './KivLinearGradientView';
export type { GradientCoordinates, KivLinearGradientViewProps } from './KivLinearGradientView';
export {
  avatars,
  getAvatar,
  images,
  isArtworkPicture,
  isStickerKey,
  stickersIcons,
} from './tables';
export type { ArtworkPicture, AvatarKey, ImageKey, StickerIcon, StickerKey } from './tables';
export { Icon, IconFontGlyphs } from '../icons';
export type { IconName, IconProps } from '../icons';
