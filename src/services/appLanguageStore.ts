import { Language } from '#/core/enums';
import { getUser } from '#/core/user/userModel';
import { memoize } from '#/toolkit/memoize';
import { I18NConstants } from '#/ui/i18n/lookup';
import { setMomentLanguage } from '#/ui/time/dateLocale';
import { apiCallSetUserAppLanguage } from './settingsApiCalls';
import { cacheCallGetLanguage, cacheCallSetLanguage } from './settingsCache';

/** The app language: stores the choice, applies it, and tells the server when signed in. */
export class LanguageModel {
  /** The first choice: always stored and applied. */
  async setAppFirstLanguage(language: Language): Promise<void> {
    await cacheCallSetLanguage(language);
    setMomentLanguage(language);
    I18NConstants.setLanguage(language);
    const uid = getUser().uid.get();
    if (typeof uid === 'string' && uid !== '') {
      await apiCallSetUserAppLanguage({ uid, language });
    }
  }

  /** A later change: nothing happens when the language is already the stored one. */
  async changeAppLanguage(language: Language): Promise<void> {
    if ((await cacheCallGetLanguage()) === language) return;
    await this.setAppFirstLanguage(language);
  }
}

export const getAppLanguageStore = memoize(() => new LanguageModel());
