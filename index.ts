import { AppRegistry } from 'react-native';

import AppRoot, { APP_KEY } from '#/core/AppRoot';
import { IS_WEB } from '#/platform/flags';
import { turnsBackAtLoad } from '#/platform/routerHistory';

AppRegistry.registerComponent(APP_KEY, () => AppRoot);

if (IS_WEB) {
  // The web host has no native side to start the app: mount it into the page ourselves, unless
  // the page is on its way back to the entry on screen.
  if (!turnsBackAtLoad())
    AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
} else {
  // Expo's native host starts the component registered as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
