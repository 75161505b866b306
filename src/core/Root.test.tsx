import { render, screen } from '@testing-library/react-native';

import { Root } from './Root';

test('the root view shows the app name', () => {
  render(<Root />);
  expect(screen.getByTestId('root-view')).toBeTruthy();
  expect(screen.getByText('RovOruzeZuz')).toBeTruthy();
});
