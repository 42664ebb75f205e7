/*
 * Draws the settings menu: rows for the user, the families and the FAQ, with sign-out and the
 * release text below them. The rows call the container's callbacks directly, whereas sign-out
 * first passes through a confirmation dialog. The view keeps no state, so a changed name or avatar
 * shows as soon as the user prop changes.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  Avatar,
  AvatarSize,
  BorderKind,
  Color,
  Emphasis,
  Icons,
  PreviewText,
  ScreenContent,
  Text,
  TextButton,
} from '../../components';
import { captureException } from '../../core/errors';
import { i18n } from '../../localisation';
import { showAlert } from '../../platform/alert';
import type { UserProfile } from '../../media/useMutations';
import { NavListItem } from './NavListItem';

export interface SettingsScreenViewProps {
  /**
   * Supplies the avatar and the name of the first row.
   */
  user: UserProfile;
  /**
   * Shown unchanged below the sign-out button.
   */
  release: string;
  /** Signs out; started from the confirmation, not waited for. */
  onLogout: () => Promise<void>;
  onPressOptionUser: () => void;
  onPressOptionFamilies: () => void;
  onPressOptionFAQ: () => void;
}

export function SettingsScreenView({
  user,
  release,
  onLogout,
  onPressOptionUser,
  onPressOptionFamilies,
  onPressOptionFAQ,
}: SettingsScreenViewProps) {
  const { t } = useTranslation(undefined, { i18n });
  // Pressing the button only opens this alert. The title is empty because the message holds the
  // whole question. The 'no' entry has no handler, so choosing it closes the alert and leaves the
  // session alone.
  const confirmLogout = () =>
    showAlert('', t('prompts.logout-confirmation'), [
      { text: t('no'), style: 'cancel' },
      {
        text: t('yes'),
        // The root drops this tab once signing out is done.
        onPress: () => {
          // The alert ignores what the handler returns, so a rejected sign-out has to be caught
          // here or it would go unhandled.
          onLogout().catch(captureException);
        },
      },
    ]);
  // The user row shows its name in Emphasis at size large, while the other rows use plain medium
  // text, which sets the profile apart from the menu entries.
  return (
    <ScreenContent>
      <View>
        <NavListItem
          testID="settings-user"
          image={
            <Avatar
              id={user.avatar}
              url={user.avatarUrl}
              size={AvatarSize.Medium}
              borderKind={BorderKind.None}
            />
          }
          title={<Emphasis size="large">{user.name}</Emphasis>}
          onPress={onPressOptionUser}
        />
        <NavListItem
          testID="settings-families"
          image={Icons.FamilyIcon}
          title={<Text size="medium">{t('family.settings.families')}</Text>}
          onPress={onPressOptionFamilies}
        />
        <NavListItem
          testID="settings-faq"
          image={Icons.QuestionCircleIcon}
          title={<Text size="medium">{t('app.faq')}</Text>}
          onPress={onPressOptionFAQ}
        />
      </View>
      <View style={styles.footer}>
        <TextButton
          testID="settings-logout"
          color={Color.statusRed}
          onPress={confirmLogout}
        >
          {t('logout')}
        </TextButton>
        <PreviewText size="medium" textAlign="center">
          {release}
        </PreviewText>
      </View>
    </ScreenContent>
  );
}

/**
 * Centres the sign-out button and the release text across the width.
 */
const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
});
