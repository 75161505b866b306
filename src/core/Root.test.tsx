/*
 * Checks that Root gets past its waiting view, hence the asynchronous find before the title.
 */
import { render, screen } from '@testing-library/react-native';

import { Root } from './Root';

test('the root view shows the app name once the fonts are ready', async () => {
  render(<Root />);
  expect(await screen.findByTestId('root-view')).toBeTruthy();
  expect(screen.getByText('RovOruzeZuz')).toBeTruthy();
});
