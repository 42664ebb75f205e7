// Stands in for the chat tabs' time labels until they land.
import { i18n } from '../localisation';

const pad = (value: number) => String(value).padStart(2, '0');

function dayNumber(date: Date): number {
  return Math.floor(
    new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() /
      86_400_000,
  );
}

/** The clock time today, "yesterday", "n days ago" within a week, else day and month. */
export function getTimeAgo(time: string): string {
  const now = new Date();
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const days = Math.abs(dayNumber(now) - dayNumber(date));
  if (days === 0) {
    return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }
  if (days === 1) {
    return i18n.t('yesterday');
  }
  if (days <= 7) {
    return i18n.t('daysAgo', { n: days });
  }
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.`;
}
