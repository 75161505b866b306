/*
 * Renders the sample in Arabic, presses its language button and checks that both the layout
 * direction and the texts follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Language } from '../core/enums';
import { getDynamicDesign } from './direction';
import { I18NConstants } from './i18n';
import { KitSample } from './KitSample';

// The language is shared by the whole module, so it is put back to Arabic after each test.
afterEach(() => act(() => I18NConstants.setLanguage(Language.AR)));

test('the sample switches between Arabic and English layout', async () => {
  act(() => I18NConstants.setLanguage(Language.AR));
  render(<KitSample />);
  // The icon font loads.
  await act(async () => {});
  // getByText throws when nothing matches, so the bare call is itself a check.
  screen.getByText('English');
  fireEvent.press(screen.getByTestId('kit-sample-language'));
  expect(getDynamicDesign().isAppDirectionLTR).toBe(true);
  screen.getByText('العربية');
  screen.getByText(I18NConstants.get('APP_SOUND') as string);
});
