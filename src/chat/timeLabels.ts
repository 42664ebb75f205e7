import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { i18n } from '../localisation';
import { getDeviceLocales } from '../platform/localize';

/** What a label shows for a time of the current day. */
export enum TodayFormat {
  HourMinute = 1,
  TodayString = 2,
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "HH:mm" in the phone's zone, whatever clock the phone shows. */
export function hourMinute(time: string | Date): string {
  const date = typeof time === 'string' ? new Date(time) : time;
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function phoneLocale(): string | undefined {
  return getDeviceLocales()[0]?.languageTag;
}

function monthDay(date: Date): string {
  try {
    return new Intl.DateTimeFormat(phoneLocale(), {
      month: 'short',
      day: 'numeric',
    }).format(date);
  } catch {
    return new Intl.DateTimeFormat(undefined, {
      month: 'short',
      day: 'numeric',
    }).format(date);
  }
}

/**
 * A relative label: the clock time (or "today") for today, "yesterday", "n days ago" up to a
 * week, then month and day. Days are calendar days in the phone's zone, so a time late
 * yesterday reads "yesterday" in the morning.
 */
export function getTimeAgo(
  time: string,
  todayFormat: TodayFormat = TodayFormat.HourMinute,
  now: Date = new Date(),
): string {
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const days = Math.abs(differenceInCalendarDays(now, date));
  if (days === 0) {
    return todayFormat === TodayFormat.TodayString
      ? i18n.t('today')
      : hourMinute(date);
  }
  if (days === 1) {
    return i18n.t('yesterday');
  }
  if (days <= 7) {
    return i18n.t('daysAgo', { n: days });
  }
  return monthDay(date);
}

const germanDateTime = new Intl.DateTimeFormat('de', {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** The time as a German date and time, whatever the app's language. */
export function readableDatetime(time: string): string {
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? '' : germanDateTime.format(date);
}
