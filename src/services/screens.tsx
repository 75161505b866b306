/*
 * Gathers this folder's screens, handlers and overlays behind one import. Three screens are
 * placeholders, and the two Firebase handlers render null, so they can be mounted without drawing
 * anything.
 */
import { placeholderScreen } from '#/ui/PlaceholderScreen';

export const BannedUser = placeholderScreen('BannedUser');
export const UpdateApp = placeholderScreen('UpdateApp');
export const UpdateCodePush = placeholderScreen('UpdateCodePush');

export { ChangeLanguage } from './ChangeLanguage';

// Handlers and overlays that draw nothing yet.
export { AppStateHandler } from './AppStateHandler';
export const FirebaseNotificationHandler = () => null;
export const FirebaseDynamicLinksHandler = () => null;
export { WebView } from './WebViewOverlay';
