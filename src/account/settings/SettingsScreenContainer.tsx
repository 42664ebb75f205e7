import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { openURL } from '../../components';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException } from '../../core/errors';
import { env } from '../../core/env';
import { useAuth } from '../../core/session/useAuth';
import { FAQ_URL } from '../../core/webPages';
import { i18n } from '../../localisation';
import { useUserProfile } from '../../media/useMutations';
import { showAlert } from '../../platform/alert';
import type { SettingsStackParamList } from './types';
import { SettingsScreenView } from './SettingsScreenView';

type Props = NativeStackScreenProps<SettingsStackParamList, 'SettingsScreen'>;

export function SettingsScreenContainer({ navigation }: Props) {
  useTrackScreen(RouteTitle.Settings);
  const { user } = useUserProfile();
  const { logout } = useAuth();

  const onLogout = useCallback(() => {
    showAlert('', i18n.t('prompts.logout-confirmation'), [
      { text: i18n.t('no'), style: 'cancel' },
      {
        text: i18n.t('yes'),
        // Signing out is not waited for: the root drops this tab once it is done.
        onPress: () => {
          logout().catch(captureException);
        },
      },
    ]);
  }, [logout]);

  return (
    <SettingsScreenView
      user={user}
      release={env.RELEASE}
      onLogout={onLogout}
      onPressOptionUser={() =>
        navigation.navigate('UserSettingsScreen', { name: user.name })
      }
      onPressOptionFamilies={() => navigation.navigate('FamilyListScreen')}
      onPressOptionFAQ={() => openURL(FAQ_URL)}
    />
  );
}
