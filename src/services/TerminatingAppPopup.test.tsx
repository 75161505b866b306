/*
 * Opens the notice by writing its name to the modal store under a drawn host, then closes it with
 * a press outside the text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getModalStore } from '#/core/state/modalStore';
import { I18NConstants } from '#/ui/i18n/lookup';
import { ModalHost } from '#/ui/modals/ModalHost';
import { themeFixture } from '#/ui/theme/theme.testing';

test('the service-closing notice shows its text and a tap anywhere on it closes it', () => {
  I18NConstants.setLanguage('ENG');
  themeFixture().draw(<ModalHost />);
  act(() => {
    // Written inside act, so the observing host has redrawn before the text is looked up.
    getModalStore().currentPopup = 'TERMINATING_APP';
  });
  expect(screen.getByText(/we are closing Zarel soon/)).toBeTruthy();
  // Away from the text, on the dimmed screen.
  fireEvent.press(screen.getByTestId('popup-body-TERMINATING_APP'));
  expect(getModalStore().currentPopup).toBe('');
  expect(screen.queryByTestId('popup-body-TERMINATING_APP')).toBeNull();
});
