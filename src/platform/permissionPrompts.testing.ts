import { I18NConstants } from '#/ui/i18n/lookup';
import { alertFake } from './alert.testing';
import { permissionsFake } from './permissions.testing';

/**
 * The fakes a permission check meets: the device's permissions, the alerts its prompt shows and
 * the texts. Required inside `loadOnPlatform`, they are that load's own.
 */
export const permissionPromptFakes = () => ({
  device: permissionsFake(),
  alerts: alertFake(),
  i18n: I18NConstants,
});
