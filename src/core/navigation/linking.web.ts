import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import type { SettingsStackParamList } from '../../account/settings/types';
import type {
  ChatListStackParamList,
  StartStackParamList,
} from '../../chat/stacks';
import { accountLinkScreens, linkPrefixes } from './accountLinks';
import {
  signedInRoutes,
  signedOutRoutes,
  type CheckInStackParamList,
  type RootStackParamList,
} from './types';

// In the browser the address bar holds the navigation state, and a reload rebuilds it from
// there: a route without a path would be lost, so every route is named by its own name (the
// addresses the app always showed). The account links keep the phone's paths. (Not built on
// the phone's `linking`: here `./linking` would resolve to this file.)

/** Each route under its own name, so that forgetting one fails the type check. */
function byName<P extends object>(names: Record<keyof P, true>) {
  return Object.fromEntries(
    Object.keys(names).map(name => [name, name]),
  ) as Record<keyof P, string>;
}

const tabs = {
  Start: {
    path: 'Start',
    screens: byName<StartStackParamList>({ StartScreen: true }),
  },
  CheckIn: {
    path: 'CheckIn',
    screens: byName<CheckInStackParamList>({
      CheckInOverviewScreen: true,
      CheckInScreen: true,
      CheckInListScreen: true,
    }),
  },
  Chatlist: {
    path: 'Chatlist',
    screens: byName<ChatListStackParamList>({ ChatListScreen: true }),
  },
  Settings: {
    path: 'Settings',
    // A reloaded settings screen keeps the settings list beneath it, for the back button.
    initialRouteName: 'SettingsScreen',
    screens: byName<SettingsStackParamList>({
      SettingsScreen: true,
      UserSettingsScreen: true,
      FamilyListScreen: true,
      FamilySettingsScreen: true,
      ResetPasswordScreen: true,
      DeleteAccountScreen: true,
    }),
  },
};

const screens = {
  ...Object.fromEntries(
    [...signedInRoutes, ...signedOutRoutes].map(name => [name, name]),
  ),
  ...accountLinkScreens,
  Root: { path: 'Root', screens: tabs },
} as PathConfigMap<RootStackParamList>;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes,
  config: {
    // A chat opened from its address has the tabs beneath it, as when opened from a row; the
    // signed-out stack, which has no tabs, drops them.
    initialRouteName: 'Root',
    screens,
  },
};
