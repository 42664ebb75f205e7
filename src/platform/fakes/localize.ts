import type { DeviceLocale } from '../localize';

const initial: readonly string[] = ['de-DE'];

let tags: string[] = [...initial];

export function getDeviceLocales(): DeviceLocale[] {
  return tags.map(languageTag => ({ languageTag }));
}

export const fakeLocalize = {
  get locales(): string[] {
    return [...tags];
  },
  /** The phone's language list, most preferred first; empty for none. */
  setLocales(...languageTags: string[]): void {
    tags = [...languageTags];
  },
  reset(): void {
    tags = [...initial];
  },
};
