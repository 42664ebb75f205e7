/*
 * Works out what the tab bar shows from plain data, without hooks or state, so it can be tested
 * without rendering. Unread counts are summed first and then pass through badgeFor, for the
 * messages tab and the check-in tab alike.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { Color, fontFamilies } from '../../../components/tokens';
import type { ChatListItem } from '../../../chat/chatLists';
import type { SeniorCheckIn } from '../../../checkin/latestCheckInBySenior';

/** The options every tab shares. */
export function getScreenOptions(
  insets: Pick<EdgeInsets, 'bottom'>,
): BottomTabNavigationOptions {
  return {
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
    tabBarStyle: { height: 62 + insets.bottom },
  };
}

/**
 * The radius is half the height, so a badge at the minimum width is a circle and a wider one a
 * pill.
 */
export const badgeStyle = {
  marginTop: -8,
  minWidth: 16,
  height: 16,
  fontFamily: fontFamilies.openSansBold,
  fontSize: 11,
  lineHeight: 13,
  textAlign: 'center',
  textAlignVertical: 'center',
  paddingHorizontal: 4,
  paddingVertical: 2,
  alignSelf: 'center',
  borderRadius: 8,
} as const;

/** A count of 0 shows no badge at all. */
export function badgeFor(count: number): number | undefined {
  return count > 0 ? count : undefined;
}

/**
 * A chat without a count adds 0: counts of 2, null and 3 give 5.
 */
export function unreadChatCount(chats: readonly ChatListItem[]): number {
  return chats.reduce(
    (sum, chat) => sum + (chat.unreadCountForCurrentUser ?? 0),
    0,
  );
}

/**
 * seniorId is set exactly when multipleSeniors is false.
 */
export interface CheckInTab {
  multipleSeniors: boolean;
  seniorId?: string;
  badge?: number;
}

/** The check-in tab's inputs and badge; none without an eligible senior. */
export function checkInTab(
  entries: readonly SeniorCheckIn[],
): CheckInTab | null {
  if (entries.length === 0) {
    return null;
  }
  // One senior listed twice also counts as multiple, since entries are counted and ids are not
  // compared.
  const multipleSeniors = entries.length > 1;
  return {
    multipleSeniors,
    seniorId: multipleSeniors ? undefined : entries[0].senior.id,
    badge: badgeFor(entries.reduce((sum, entry) => sum + entry.unreadCount, 0)),
  };
}
