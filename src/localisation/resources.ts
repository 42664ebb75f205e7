import de from './de.json';
import en from './en.json';

/** German is shown for every phone language without a table of its own. */
export const FALLBACK_LANGUAGE = 'de';

/** The shape of a translation table, taken from the English one. */
export type TranslationTable = (typeof en)['translation'];

// Typed so that a text missing from the German table fails the type-check.
export const resources: Record<
  'en' | typeof FALLBACK_LANGUAGE,
  { translation: TranslationTable }
> = { en, de };

type LeafPaths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : LeafPaths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every key that has a text, in its short form (without "translation:"). */
export type TranslationKey = LeafPaths<TranslationTable>;
