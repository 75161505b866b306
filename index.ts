import { AppRegistry } from 'react-native';

import config from '#/config';
import AppRoot, { APP_KEY } from '#/core/AppRoot';
import { logFailure } from '#/core/logFailure';
import { IS_WEB } from '#/platform/flags';
import { turnsBackAtLoad } from '#/platform/routerHistory';
import { finishAuthRedirect, isStartAddress } from '#/platform/startAddress';

AppRegistry.registerComponent(APP_KEY, () => AppRoot);

const mount = () =>
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });

if (IS_WEB) {
  // The web host has no native side to start the app: mount it into the page ourselves, unless
  // the page is on its way back to the entry on screen. The LinkedIn sign-in popup, sent back to
  // the app's page, hands its address to the app that opened it, which closes it.
  if (isStartAddress(config().linkedIn.redirectUri)) {
    finishAuthRedirect().then(
      (handedBack) => handedBack || mount(),
      (error: unknown) => {
        logFailure('handing back the LinkedIn sign-in', error);
        mount();
      },
    );
  } else if (!turnsBackAtLoad()) {
    mount();
  }
} else {
  // Expo's native host starts the component registered as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
