export { i18n } from './i18n';
export {
  deviceLanguageDetector,
  languageOfLocale,
} from './deviceLanguageDetector';
export { toastText } from './toastText';
export * from './keys';
export { FALLBACK_LANGUAGE } from './resources';
export type { TranslationKey, TranslationTable } from './resources';
