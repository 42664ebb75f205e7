/*
 * Checks the time labels against a fixed now, passed in as an argument so the real clock plays no
 * part. Times are built from local date parts and handed over as ISO strings, which the functions
 * read back in the same zone. The phone's locale and the app's language are shared state and are
 * varied separately, because the labels do not all follow the same one.
 */
import { i18n } from '../localisation';
import { fakeLocalize } from '../platform/fakes/localize';
import {
  getTimeAgo,
  hourMinute,
  readableDatetime,
  TodayFormat,
} from './timeLabels';

// Without this reset, a locale or language set by one test would change the labels in the next.
afterEach(async () => {
  fakeLocalize.reset();
  await i18n.changeLanguage('en');
});

// Times are built in the phone's zone: 08:00 on 15 March 2026.
const now = new Date(2026, 2, 15, 8, 0);
/**
 * A negative count gives a time ahead of now: -3 is 11:00 the same day.
 */
const hoursAgo = (h: number) =>
  new Date(now.getTime() - h * 3600_000).toISOString();
/**
 * A day here is exactly 24 hours. A clock change in between may move the hour, but starting from
 * 08:00 the calendar day stays right.
 */
const daysAgo = (d: number) =>
  new Date(now.getTime() - d * 86_400_000).toISOString();

describe('getTimeAgo', () => {
  // Calendar days decide, not elapsed hours: 33 hours before now is 23:00 on 13 March, two dates
  // back although less than 48 hours ago.
  it.each([
    ['within the day', hoursAgo(2), TodayFormat.HourMinute, '06:00'],
    ['within the day as a word', hoursAgo(2), TodayFormat.TodayString, 'Today'],
    // 23 h before 08:00 is 09:00 yesterday; yesterday 23:00 is yesterday too.
    [
      '23 h ago, across midnight',
      hoursAgo(23),
      TodayFormat.HourMinute,
      'Yesterday',
    ],
    ['yesterday 23:00', hoursAgo(9), TodayFormat.HourMinute, 'Yesterday'],
    ['25 h ago', hoursAgo(25), TodayFormat.HourMinute, 'Yesterday'],
    [
      '33 h ago is two days back',
      hoursAgo(33),
      TodayFormat.HourMinute,
      '2 days ago',
    ],
    ['2 days', daysAgo(2), TodayFormat.HourMinute, '2 days ago'],
    ['7 days', daysAgo(7), TodayFormat.TodayString, '7 days ago'],
    [
      'in the future, tomorrow',
      hoursAgo(-20),
      TodayFormat.HourMinute,
      'Yesterday',
    ],
    [
      'in the future, later today',
      hoursAgo(-3),
      TodayFormat.HourMinute,
      '11:00',
    ],
    ['a malformed time', '2026-13-45T99:00', TodayFormat.HourMinute, ''],
    ['an empty time', '', TodayFormat.TodayString, ''],
  ])('%s', (_case, time, format, label) => {
    expect(getTimeAgo(time, format, now)).toBe(label);
  });

  // The counterpart of the 23-hour case above: 00:30 to 23:59 is over 23 hours but one date. The
  // undefined format falls back to the clock time.
  it('shows 23 h within one day as the clock time', () => {
    const lateNow = new Date(2026, 2, 15, 23, 59);
    const early = new Date(2026, 2, 15, 0, 30).toISOString();
    expect(getTimeAgo(early, undefined, lateNow)).toBe('00:30');
  });

  // Eight days before 15 March is 7 March, one past the seven-day limit for counted days. The app
  // stays in English throughout, so the German text can only come from the phone's locale.
  it('shows month and day from eight days on, in the phone locale', () => {
    fakeLocalize.setLocales('de-DE');
    expect(getTimeAgo(daysAgo(8), TodayFormat.HourMinute, now)).toBe('7. März');
    fakeLocalize.setLocales('en-US');
    expect(getTimeAgo(daysAgo(8), TodayFormat.HourMinute, now)).toBe('Mar 7');
  });

  it('translates into the app language', async () => {
    await i18n.changeLanguage('de');
    expect(getTimeAgo(hoursAgo(2), TodayFormat.TodayString, now)).toBe('Heute');
    expect(getTimeAgo(hoursAgo(9), TodayFormat.HourMinute, now)).toBe(
      'Gestern',
    );
    expect(getTimeAgo(daysAgo(3), TodayFormat.HourMinute, now)).toBe(
      'Vor 3 Tagen',
    );
  });
});

it.each([
  [21, 5, '21:05'],
  [10, 10, '10:10'],
  [9, 59, '09:59'],
  [0, 0, '00:00'],
])('writes %i:%i in 24 hours as %s', (hour, minute, label) => {
  expect(hourMinute(new Date(2026, 2, 15, hour, minute).toISOString())).toBe(
    label,
  );
});

// The formatter is fixed to German, and its two-digit day gives 05 where the short label above
// writes a bare 7.
it('writes a readable time in German whatever the language', async () => {
  await i18n.changeLanguage('en');
  expect(readableDatetime(new Date(2026, 2, 5, 21, 5).toISOString())).toBe(
    '05. März 2026, 21:05',
  );
});
