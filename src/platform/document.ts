import type { DocumentApi } from './document.types';

export type * from './document.types';

const PAGE_LANGUAGE: Readonly<Record<string, string>> = { AR: 'ar', ENG: 'en', FR: 'fr' };

// The root element's `lang` follows the app language. Its `dir` stays "ltr" in Arabic too: the
// app places its views itself and mirrors them for English and French, so a right-to-left page
// would reverse every row a second time. Each text still runs in its own direction.
export function setDocumentLanguage(language: string): void {
  const lang = PAGE_LANGUAGE[language];
  // No page (jest without a DOM).
  if (lang === undefined || typeof document === 'undefined') return;
  document.documentElement.lang = lang;
  document.documentElement.dir = 'ltr';
}
setDocumentLanguage satisfies DocumentApi['setDocumentLanguage'];
