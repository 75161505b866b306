export { I18NConstants } from './lookup';
export { I18N } from './I18N';
export { translationKeys, isTranslationKey } from './keys';
export type { TranslationKey } from './keys';
