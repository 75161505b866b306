/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded for another platform */
import type { PlatformOSType } from 'react-native';

import { loadOnPlatform } from '#/platform/flags.testing';

// The screen keeps the display on while it shows, on Android only.
test.each<[PlatformOSType, string[]]>([
  ['android', ['on', 'mounted', 'off']],
  ['ios', ['mounted']],
  ['web', ['mounted']],
])('on %s the screen switches keep-awake %j', (os, expected) => {
  // The modules are required inside the callback so that they load under the chosen platform;
  // imports at the top would load before it is set.
  const calls = loadOnPlatform(os, () => {
    const { render } = require('@testing-library/react-native/pure');
    const keepAwake = require('#/platform/keepAwake');
    const { ThemeProvider } = require('#/ui/theme/observers');
    const { getTheme } = require('#/ui/theme/theme');
    const { SwipeCard } = require('./SwipeCard');
    const seen: string[] = [];
    // Both spies write into the list that also takes 'mounted', so the result shows the order of
    // the calls as well as their number.
    jest.spyOn(keepAwake, 'keepScreenAwake').mockImplementation(() => seen.push('on'));
    jest.spyOn(keepAwake, 'letScreenSleep').mockImplementation(() => seen.push('off'));
    const theme = getTheme({ gender: 'm', language: 'ENG', peerGender: 'f' });
    const view = render(
      <ThemeProvider theme={theme}>
        <SwipeCard />
      </ThemeProvider>,
    );
    // By now render has run the effects, so an 'off' after this mark can only come from the
    // unmount.
    seen.push('mounted');
    view.unmount();
    return seen;
  });
  expect(calls).toEqual(expected);
});
