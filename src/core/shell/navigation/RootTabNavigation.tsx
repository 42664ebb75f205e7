/*
 * Draws the signed-in app's bottom tab bar, in the order Start, CheckIn, Chatlist and Settings,
 * with a stack navigator behind each tab. One chat list feeds two results: the unread badge on the
 * messages tab and, by way of the group chats and their seniors, the inputs of the check-in tab.
 * The decisions about badges and that tab lie in tabBar.ts; this component calls the hooks and
 * passes their results on.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { getSeniorsFromGroupChats } from '../../../chat/chatLists';
import { useGetChatGroups } from '../../../chat/useGetChatGroups';
import { useGetChatList } from '../../../chat/useGetChatList';
import { CURRENT_VIDEOCHAT_VERSION } from '../../../calls/videochatVersion';
import { CheckInStackNavigator } from '../../../checkin/CheckInStackNavigator';
import { useGetLatestCheckInBySenior } from '../../../checkin/useGetLatestCheckInBySenior';
import { Icons } from '../../../components/icons';
import { useRefreshToken } from '../../analytics/useRefreshToken';
import { useTracking } from '../../analytics/useTracking';
import { useAppSelector } from '../../store/hooks';
import {
  ChatListStackNavigator,
  StartStackNavigator,
} from '../../../chat/stacks';
import { SettingsStackNavigator } from '../../../account/settings/SettingsStackNavigator';
import {
  badgeFor,
  badgeStyle,
  checkInTab,
  getScreenOptions,
  unreadChatCount,
} from './tabBar';
import type { RootTabParamList } from '../../navigation/types';

const Tab = createBottomTabNavigator<RootTabParamList>();

const {
  CheckInIcon,
  HomeIcon,
  HomeSelectedIcon,
  MessageIcon,
  MessageSelectedIcon,
  PreferencesIcon,
  PreferencesSelectedIcon,
  SelectedCheckInIcon,
} = Icons;

/**
 * React Navigation calls the icon with the tab's focus state and the active or inactive tint from
 * the screen options.
 */
type TabIcon = (props: { focused: boolean; color: string }) => React.ReactNode;

const startIcon: TabIcon = ({ focused, color }) =>
  focused ? <HomeSelectedIcon color={color} /> : <HomeIcon color={color} />;
/**
 * Both variants get the same 25 by 24 size, so selecting the tab does not change the space the
 * icon takes.
 */
const checkInIcon: TabIcon = ({ focused, color }) =>
  focused ? (
    <SelectedCheckInIcon color={color} width={25} height={24} />
  ) : (
    <CheckInIcon color={color} width={25} height={24} />
  );
const messagesIcon: TabIcon = ({ focused, color }) =>
  focused ? (
    <MessageSelectedIcon color={color} />
  ) : (
    <MessageIcon color={color} />
  );
const settingsIcon: TabIcon = ({ focused, color }) =>
  focused ? (
    <PreferencesSelectedIcon color={color} />
  ) : (
    <PreferencesIcon color={color} />
  );

export function RootTabNavigation() {
  useTracking(CURRENT_VIDEOCHAT_VERSION);
  useRefreshToken();
  const userId = useAppSelector(state => state.common.userId);
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const { chatList } = useGetChatList();
  const { groupChats } = useGetChatGroups(chatList, userId ?? '');
  // The memo hands the check-in hook the same array until groupChats changes, whatever else causes
  // a render.
  const seniors = useMemo(
    () => getSeniorsFromGroupChats(groupChats, { excludeB2bSeniors: true }),
    [groupChats],
  );
  // The hook runs even when there are no seniors, because hooks must not be called conditionally;
  // checkInTab then turns an empty result into null.
  const checkIn = checkInTab(useGetLatestCheckInBySenior(seniors));
  const screenOptions = useMemo(() => getScreenOptions(insets), [insets]);

  // A null checkIn leaves "CheckIn" out of the navigator's routeNames, which hasRootTab looks at
  // before a check-in jump. That tab uses a render function because its stack needs props from
  // this render; the other three take none and can pass their component directly.
  return (
    <Tab.Navigator screenOptions={screenOptions}>
      <Tab.Screen
        name="Start"
        component={StartStackNavigator}
        options={{ tabBarLabel: t('tabs.start'), tabBarIcon: startIcon }}
      />
      {checkIn && (
        <Tab.Screen
          name="CheckIn"
          options={{
            tabBarLabel: t('check-in.title'),
            tabBarIcon: checkInIcon,
            tabBarBadge: checkIn.badge,
            tabBarBadgeStyle: badgeStyle,
          }}
        >
          {() => (
            <CheckInStackNavigator
              multipleSeniors={checkIn.multipleSeniors}
              seniorId={checkIn.seniorId}
            />
          )}
        </Tab.Screen>
      )}
      <Tab.Screen
        name="Chatlist"
        component={ChatListStackNavigator}
        options={{
          tabBarLabel: t('tabs.messages'),
          tabBarIcon: messagesIcon,
          tabBarBadge: badgeFor(unreadChatCount(chatList)),
          tabBarBadgeStyle: badgeStyle,
        }}
      />
      <Tab.Screen
        name="Settings"
        component={SettingsStackNavigator}
        options={{ tabBarLabel: t('tabs.settings'), tabBarIcon: settingsIcon }}
      />
    </Tab.Navigator>
  );
}
