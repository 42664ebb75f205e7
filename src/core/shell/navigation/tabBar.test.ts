/*
 * Checks the tab bar's pure helpers: the check-in tab's inputs, the unread badge and the shared
 * screen options. Seniors and chats come from record builders, and the tests set just the fields
 * the helpers read.
 */
import { chatListItem, contact } from '../../../graphql/cache/testing/records';
import type { SeniorCheckIn } from '../../../checkin/latestCheckInBySenior';
import { Color, fontFamilies } from '../../../components/tokens';
import {
  badgeFor,
  checkInTab,
  getScreenOptions,
  unreadChatCount,
} from './tabBar';

const entry = (id: string, unreadCount: number): SeniorCheckIn => ({
  message: '',
  createdAt: '',
  senior: contact(id, { kind: 'SENIOR' }),
  unreadCount,
});

describe('the check-in tab', () => {
  // The tab counts entries, not distinct seniors: s1 listed twice gives multipleSeniors true, no
  // seniorId and a badge of 1 + 1 = 2.
  it.each([
    ['no eligible senior: no tab', [], null],
    [
      'one senior: straight to them',
      [entry('s1', 0)],
      { multipleSeniors: false, seniorId: 's1', badge: undefined },
    ],
    [
      'one senior waiting',
      [entry('s1', 1)],
      { multipleSeniors: false, seniorId: 's1', badge: 1 },
    ],
    [
      'one senior in two families',
      [entry('s1', 1), entry('s1', 1)],
      { multipleSeniors: true, seniorId: undefined, badge: 2 },
    ],
    [
      'two seniors, one waiting',
      [entry('s1', 0), entry('s2', 1)],
      { multipleSeniors: true, seniorId: undefined, badge: 1 },
    ],
  ])('%s', (_, entries, expected) => {
    expect(checkInTab(entries)).toEqual(expected);
  });
});

describe('the chat badge', () => {
  // A sum of 0 and an empty list both give undefined, so the badge disappears instead of showing
  // 0.
  it.each([
    [[2, 3], 5],
    [[0, 0], undefined],
    [[], undefined],
  ])('unread counts %p show %p', (counts, badge) => {
    // The index gives each chat its own id, c0, c1 and so on.
    const chats = counts.map((count, index) =>
      chatListItem(`c${index}`, { unreadCountForCurrentUser: count }),
    );
    expect(badgeFor(unreadChatCount(chats))).toBe(badge);
  });
});

it('gives every tab the same options', () => {
  // The height follows the inset: 62 + 34 = 96.
  expect(getScreenOptions({ bottom: 34 })).toEqual({
    headerShown: false,
    tabBarActiveTintColor: Color.primary,
    tabBarInactiveTintColor: Color.secondary50,
    tabBarLabelPosition: 'below-icon',
    tabBarHideOnKeyboard: true,
    tabBarLabelStyle: {
      fontFamily: fontFamilies.openSansRegular,
      fontSize: 12.5,
      padding: 0,
      marginBottom: 8,
    },
    tabBarIconStyle: { marginTop: 12 },
    tabBarStyle: { height: 96 },
  });
});
