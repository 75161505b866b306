/*
 * Exports the translation lookup and text component, by name and together.
 */
import { I18N } from './I18N';
import { I18NConstants } from './lookup';

export { I18NConstants, I18N };

export default { I18NConstants, I18N };
