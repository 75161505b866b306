import { Alert } from 'react-native';

import type { AlertApi, AlertService } from './alert.types';

export type * from './alert.types';

const alert: AlertService = {
  show: (title, body, buttons, options) => Alert.alert(title, body, buttons, options),
};

export const alertService = (): AlertService => alert;
alertService satisfies AlertApi['alertService'];

export const showAlert: AlertApi['showAlert'] = (title, body, buttons, options) =>
  alertService().show(title, body, buttons, options);
