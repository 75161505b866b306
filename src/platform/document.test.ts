/**
 * @jest-environment jsdom
 */
import { I18NConstants } from '#/ui/i18n/lookup';

const page = document.documentElement;

test('the page follows every change of the app language, left to right throughout', () => {
  const seen: [string, string][] = [];
  for (const language of ['ENG', 'AR', 'FR', 'LANG_NOT_SET', 'AR']) {
    I18NConstants.setLanguage(language);
    seen.push([page.lang, page.dir]);
  }
  expect(seen).toEqual([
    ['en', 'ltr'],
    ['ar', 'ltr'],
    ['fr', 'ltr'],
    // Not a language of the page: it keeps the last one.
    ['fr', 'ltr'],
    ['ar', 'ltr'],
  ]);
});
