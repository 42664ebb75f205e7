// One module per function: the bundler keeps whole packages, so a root import would ship all of
// date-fns and its every locale.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';
import type { MediaKind } from '../../../graphql/enums';

/** One page of the pager. */
export interface SliderMediaItem {
  id: string;
  kind: MediaKind;
  uri: string;
  /** The medium's checksum, handed to the download queue. */
  md5?: string | null;
  author?: string;
  isCurrentUserAuthor: boolean;
  createdAt?: Date | null;
  description?: string;
  width?: number;
  height?: number;
}

/** A creation time from its ISO 8601 text; null when there is none or it is not a time. */
export function readCreatedAt(text: string | null | undefined): Date | null {
  if (!text) {
    return null;
  }
  const date = parseISO(text);
  return isValid(date) ? date : null;
}

const LOCALES = { de, en: enUS } as const;

/** A short date and time in the language's own form. */
export function formatShortDateTime(date: Date, language: string): string {
  const locale = language.startsWith('de') ? LOCALES.de : LOCALES.en;
  return format(date, 'P p', { locale });
}
