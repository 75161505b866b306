import FlashMessage, {
  hideMessage,
  type MessageOptions,
  showMessage,
} from 'react-native-flash-message';

/** The host of the in-app banners, shown at the top of the screen. */
export function MessageBarAlert() {
  return <FlashMessage position="top" />;
}

export type BannerMessage = MessageOptions;

/** Raises a banner through the host. */
export const showBannerMessage = (message: BannerMessage): void => showMessage(message);
export const hideBannerMessage = (): void => hideMessage();
