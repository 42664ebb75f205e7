import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { deviceLanguageDetector } from './deviceLanguageDetector';
import { FALLBACK_LANGUAGE, resources } from './resources';

/**
 * The app's one translation instance, set up when this module loads (also in
 * a headless start, before any handler runs).
 *
 * The tables are in memory and the detector answers at once, so init()
 * finishes synchronously: a notification built right after load already gets
 * the phone's language instead of the fallback.
 */
export const i18n = i18next.createInstance();

i18n
  .use(deviceLanguageDetector)
  .use(initReactI18next)
  .init({
    resources,
    fallbackLng: FALLBACK_LANGUAGE,
    initAsync: false,
    interpolation: {
      // Texts end up in native views, not HTML: names and addresses go in as they are.
      escapeValue: false,
    },
  });
