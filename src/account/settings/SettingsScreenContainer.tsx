/*
 * Supplies the settings menu with the user's profile, the release text and the actions behind its
 * rows. Two rows navigate within the settings stack, and the FAQ row opens a web page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { openURL } from '../../components';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { env } from '../../core/env';
import { useAuth } from '../../core/session/useAuth';
import { FAQ_URL } from '../../core/webPages';
import { useUserProfile } from '../../media/useMutations';
import type { SettingsStackParamList } from './types';
import { SettingsScreenView } from './SettingsScreenView';

type Props = NativeStackScreenProps<SettingsStackParamList, 'SettingsScreen'>;

export function SettingsScreenContainer({ navigation }: Props) {
  useTrackScreen(RouteTitle.Settings);
  const { user } = useUserProfile();
  // Handed on as it is; the view asks for confirmation before calling it and handles a rejection.
  const { logout } = useAuth();

  // The user row passes the current name as a route parameter, so the target screen has it at
  // once.
  return (
    <SettingsScreenView
      user={user}
      release={env.RELEASE}
      onLogout={logout}
      onPressOptionUser={() =>
        navigation.navigate('UserSettingsScreen', { name: user.name })
      }
      onPressOptionFamilies={() => navigation.navigate('FamilyListScreen')}
      onPressOptionFAQ={() => openURL(FAQ_URL)}
    />
  );
}
