import FlashMessage, { type MessageOptions } from 'react-native-flash-message';

// The banner library, loaded with the first banner of the run.

let drawn: FlashMessage | null = null;
// A banner raised before the host was drawn; shown as it is.
let waiting: MessageOptions | null = null;

function attach(instance: FlashMessage | null): void {
  drawn = instance;
  if (!instance || !waiting) return;
  instance.showMessage(waiting);
  waiting = null;
}

/** The banners' host, at the top of the screen. */
export function BannerHost() {
  return <FlashMessage ref={attach} position="top" />;
}

export function showBanner(message: MessageOptions): void {
  if (drawn) drawn.showMessage(message);
  else waiting = message;
}

export function hideBanner(): void {
  waiting = null;
  drawn?.hideMessage();
}
