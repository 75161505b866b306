export { KivAnimatableImage } from './KivAnimatableImage';
export type { KivAnimatableImageProps } from './KivAnimatableImage';
export { MessageBarAlert, hideBannerMessage, showBannerMessage } from './MessageBarAlert';
export type { BannerMessage } from './MessageBarAlert';
export { NO_CONNECTION_CANVAS, NoConnection, getNoConnectionX } from './NoConnection';
export type { NoConnectionProps } from './NoConnection';
