import { getLocales } from 'react-native-localize';

export interface DeviceLocale {
  /** BCP 47 tag, such as "de-AT" or "zh-Hans-CN". */
  languageTag: string;
}

/** The phone's preferred locales, most preferred first. Synchronous. */
export function getDeviceLocales(): DeviceLocale[] {
  return getLocales().map(locale => ({ languageTag: locale.languageTag }));
}
