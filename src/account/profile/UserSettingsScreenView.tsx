/*
 * Lays out the profile settings: the editor for name and picture, the e-mail address as a disabled
 * field, and buttons for resetting the password and deleting the account. It holds no state of its
 * own; edits live in the editor and leave through onSave, while the buttons call back to the
 * owner.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import {
  Color,
  Input,
  ScreenContent,
  Spacer,
  TextButton,
} from '../../components';
import { i18n } from '../../localisation';
import type { UserProfile } from '../../media/useMutations';
import {
  ProfileEditor,
  type ProfileEditorProps,
  type ProfileSave,
} from './ProfileEditor';

export interface UserSettingsScreenViewProps {
  user: UserProfile;
  onPressResetPassword: () => void;
  onPressDeleteAccount: () => void;
  /**
   * Handed on to the editor, which needs setOptions to put its own header in place and goBack for
   * the plain header's back button.
   */
  navigation: ProfileEditorProps['navigation'];
  onSave: ProfileSave;
}

export function UserSettingsScreenView({
  user,
  onPressResetPassword,
  onPressDeleteAccount,
  navigation,
  onSave,
}: UserSettingsScreenViewProps) {
  const { t } = useTranslation(undefined, { i18n });
  // An empty avatar id is passed as undefined, so the editor gets no id rather than an empty one;
  // a missing e-mail address shows as an empty field.
  return (
    <ScreenContent>
      <ProfileEditor
        screenTitle={t('profile.title')}
        nameInputLabel={t('profile.name')}
        profileName={user.name}
        avatar={user.avatar || undefined}
        avatarUrl={user.avatarUrl}
        navigation={navigation}
        onSave={onSave}
      />
      <Spacer multiplier={2} />
      <Input
        testID="profile-email"
        label={t('profile.email')}
        value={user.email || ''}
        keyboardType="email-address"
        isDisabled
      />
      <Spacer multiplier={2} />
      <View>
        <TextButton
          testID="profile-reset-password"
          color={Color.primary}
          onPress={onPressResetPassword}
        >
          {t('password-reset.reset-your-password')}
        </TextButton>
        <Spacer multiplier={1} />
        <TextButton
          testID="profile-delete-account"
          color={Color.statusRed}
          onPress={onPressDeleteAccount}
        >
          {t('profile.delete-my-account')}
        </TextButton>
      </View>
    </ScreenContent>
  );
}
