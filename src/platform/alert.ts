import { memoize } from '#/toolkit/memoize';
import type { AlertApi, AlertService } from './alert.types';

export type * from './alert.types';

// The browser's own dialogs: a message with one button, or OK / Cancel for two, where OK is the
// last button and Cancel the first. Outside a browser nothing is shown.
export const alertService = memoize(
  (): AlertService => ({
    show(title, body, buttons) {
      const page = typeof window === 'undefined' ? undefined : window;
      const message = body ? `${title}\n\n${body}` : title;
      if (buttons.length < 2) {
        if (typeof page?.alert !== 'function') return;
        page.alert(message);
        buttons[0]?.onPress?.();
        return;
      }
      if (typeof page?.confirm !== 'function') return;
      const chosen = page.confirm(message) ? buttons[buttons.length - 1] : buttons[0];
      chosen.onPress?.();
    },
  }),
);
alertService satisfies AlertApi['alertService'];

export const showAlert: AlertApi['showAlert'] = (title, body, buttons, options) =>
  alertService().show(title, body, buttons, options);
