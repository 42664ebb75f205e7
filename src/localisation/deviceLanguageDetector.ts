import type { LanguageDetectorAsyncModule } from 'i18next';
import { getDeviceLocales } from '../platform/localize';
import { FALLBACK_LANGUAGE } from './resources';

/** "de-AT" gives "de", "fr-FR" gives "fr"; an empty language part gives German. */
export function languageOfLocale(locale: string): string {
  const language = locale.split('-')[0];
  return language === '' ? FALLBACK_LANGUAGE : language;
}

/**
 * Follows the phone's language at each start. The device lookup is
 * synchronous, so the callback runs before detect() returns and the language
 * is set while the translation module loads. Nothing is remembered between
 * runs.
 */
export const deviceLanguageDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => {},
  detect: callback => {
    const [preferred] = getDeviceLocales();
    callback(languageOfLocale(preferred?.languageTag ?? ''));
  },
  cacheUserLanguage: () => {},
};
