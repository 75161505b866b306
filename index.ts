import { AppRegistry, Platform } from 'react-native';

import { APP_KEY, Root } from './src/core/Root';

AppRegistry.registerComponent(APP_KEY, () => Root);

if (Platform.OS === 'web') {
  // The web host has no native side to start the app: mount it into the page ourselves.
  AppRegistry.runApplication(APP_KEY, { rootTag: document.getElementById('root') });
} else {
  // Expo's native host starts the component registered as "main".
  AppRegistry.registerComponent('main', () => Root);
}
