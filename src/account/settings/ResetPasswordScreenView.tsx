/*
 * Shows which address the reset link goes to and a button that asks for it. The address field is
 * disabled, so nothing typed here can reach the request, and the press passes no value to the
 * caller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Button, FormStack, Input, Spacer, Text } from '../../components';
import { i18n } from '../../localisation';
import type { UserProfile } from '../../media/useMutations';
import { Center } from '../profile/Center';

export interface ResetPasswordScreenViewProps {
  /**
   * Only the email is read. A missing one is shown as an empty field, which keeps the input's
   * value a string.
   */
  user: UserProfile;
  onResetPassword: () => void;
  /**
   * Affects the button alone; the field is disabled at all times.
   */
  disabled: boolean;
}

export function ResetPasswordScreenView({
  user,
  onResetPassword,
  disabled,
}: ResetPasswordScreenViewProps) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <FormStack>
      <Center>
        <Text size="medium">{t('password-reset.request-password-info')}</Text>
      </Center>
      <Spacer multiplier={1} />
      <Input
        testID="reset-password-email"
        label={t('email')}
        keyboardType="email-address"
        isDisabled
        value={user.email || ''}
      />
      <Spacer multiplier={1} />
      <Button
        testID="reset-password-send"
        disabled={disabled}
        onPress={onResetPassword}
      >
        {t('password-reset.send-me-link')}
      </Button>
    </FormStack>
  );
}
