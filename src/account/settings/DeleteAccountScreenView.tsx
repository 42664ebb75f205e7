/*
 * Shows the explanation and the delete button for the account. It holds no state: the press and
 * the disabled flag both belong to the caller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { DeleteButton, FormStack, Spacer, Text } from '../../components';
import { i18n } from '../../localisation';

export interface DeleteAccountScreenViewProps {
  /**
   * Called straight from the button. The confirmation here is a text above it, not a dialog, so
   * the press is final.
   */
  onDeleteAccount: () => void;
  disabled: boolean;
}

export function DeleteAccountScreenView({
  onDeleteAccount,
  disabled,
}: DeleteAccountScreenViewProps) {
  // The instance is passed explicitly, so the texts do not depend on a translation provider around
  // the screen.
  const { t } = useTranslation(undefined, { i18n });
  return (
    <FormStack>
      <View>
        <Text size="medium">{t('profile.delete-account-info')}</Text>
        <Text size="medium">{t('profile.delete-account-confirm')}</Text>
      </View>
      <Spacer multiplier={1} />
      <DeleteButton
        testID="delete-account"
        disabled={disabled}
        onPress={onDeleteAccount}
      >
        {t('profile.delete-account')}
      </DeleteButton>
    </FormStack>
  );
}
