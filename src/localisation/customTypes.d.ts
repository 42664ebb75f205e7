import type { TranslationTable } from './resources';

// Types t() and useTranslation() against the tables: a key without a text
// fails the type-check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: TranslationTable };
  }
}
