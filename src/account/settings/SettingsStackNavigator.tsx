/*
 * Builds the native stack of the settings tab, which starts on the menu, and gives its routes
 * custom headers in place of the library's own. Most routes get theirs from translatedHeader, a
 * factory that fixes a translation key and returns the callback the stack renders; the text itself
 * is looked up later, inside TranslatedHeader. The family route instead takes its title from the
 * params it was opened with.
 */
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
} from '@react-navigation/native-stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenHeaderWithTitle } from '../../components';
import { i18n } from '../../localisation';
import { FamilyListScreenContainer } from '../family/FamilyListScreenContainer';
import { FamilySettingsScreenContainer } from '../family/FamilySettingsScreenContainer';
import { UserSettingsScreenContainer } from '../profile/UserSettingsScreenContainer';
import { DeleteAccountScreenContainer } from './DeleteAccountScreenContainer';
import { ResetPasswordScreenContainer } from './ResetPasswordScreenContainer';
import { SettingsScreenContainer } from './SettingsScreenContainer';
import type { SettingsStackParamList } from './types';

/**
 * Listing the keys as literals makes a mistyped one a compile error; a new translated header needs
 * its key added here.
 */
type TitleKey =
  | 'tabs.settings'
  | 'profile.title'
  | 'family.settings.families'
  | 'password-reset.reset-password-title'
  | 'warning';

const SettingsStack = createNativeStackNavigator<SettingsStackParamList>();

function TranslatedHeader({
  titleKey,
  withBack,
  navigation,
}: {
  titleKey: TitleKey;
  withBack: boolean;
  navigation: NativeStackHeaderProps['navigation'];
}) {
  // The hook is the reason this is a component and not inline in the header callback. Handing it
  // the app's i18n instance spares it from needing a provider above.
  const { t } = useTranslation(undefined, { i18n });
  return (
    <ScreenHeaderWithTitle
      title={t(titleKey)}
      onBack={withBack ? () => navigation.goBack() : undefined}
    />
  );
}

/**
 * The menu passes false because it is the stack's first route, with nothing beneath it to go back
 * to.
 */
const translatedHeader =
  (titleKey: TitleKey, withBack = true) =>
  ({ navigation }: NativeStackHeaderProps) =>
    (
      <TranslatedHeader
        titleKey={titleKey}
        withBack={withBack}
        navigation={navigation}
      />
    );

// A group's own name, never translated.
function groupHeader({ navigation, route }: NativeStackHeaderProps) {
  // The header props are typed for routes in general, hence the cast. It holds because this header
  // is attached to FamilySettingsScreen alone; on a route opened without params the destructuring
  // would throw.
  const { name } =
    route.params as SettingsStackParamList['FamilySettingsScreen'];
  return (
    <ScreenHeaderWithTitle title={name} onBack={() => navigation.goBack()} />
  );
}

/** The settings tab: the menu, the profile, the families and the account screens. */
export function SettingsStackNavigator() {
  return (
    <SettingsStack.Navigator initialRouteName="SettingsScreen">
      <SettingsStack.Screen
        name="SettingsScreen"
        component={SettingsScreenContainer}
        options={{ header: translatedHeader('tabs.settings', false) }}
      />
      <SettingsStack.Screen
        name="UserSettingsScreen"
        component={UserSettingsScreenContainer}
        options={{ header: translatedHeader('profile.title') }}
      />
      <SettingsStack.Screen
        name="FamilyListScreen"
        component={FamilyListScreenContainer}
        options={{ header: translatedHeader('family.settings.families') }}
      />
      <SettingsStack.Screen
        name="FamilySettingsScreen"
        component={FamilySettingsScreenContainer}
        options={{ header: groupHeader }}
      />
      <SettingsStack.Screen
        name="ResetPasswordScreen"
        component={ResetPasswordScreenContainer}
        options={{
          header: translatedHeader('password-reset.reset-password-title'),
        }}
      />
      <SettingsStack.Screen
        name="DeleteAccountScreen"
        component={DeleteAccountScreenContainer}
        options={{ header: translatedHeader('warning') }}
      />
    </SettingsStack.Navigator>
  );
}
