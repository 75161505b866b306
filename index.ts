/*
 * Registers the root component under its key, then either passes a mount function to the web start
 * or registers it again for native.
 */
import { AppRegistry } from 'react-native';

import AppRoot, { APP_KEY } from '#/core/AppRoot';
import { startOnWeb } from '#/core/webStart';
import { IS_WEB } from '#/platform/flags';

AppRegistry.registerComponent(APP_KEY, () => AppRoot);

/**
 * Kept as a function so `document` is only read when called, never on native.
 */
const mount = () =>
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });

if (IS_WEB) {
  startOnWeb(mount);
} else {
  // Expo's native host starts the component registered as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
