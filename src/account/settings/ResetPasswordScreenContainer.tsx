/*
 * Requests a password reset mail for the signed-in user. The address comes from the profile and
 * not from the view, which only displays it. Success shows a toast and leaves the screen; a
 * failure keeps the screen open so that the request can be repeated.
 */
import { useApolloClient } from '@apollo/client/react';
import React, { useState } from 'react';
import { useNotification } from '../../components';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException } from '../../core/errors';
import { normalizeEmail } from '../../core/session/email';
import { handleApiError } from '../../graphql/client';
import { ForgotPasswordDocument } from '../../graphql/mutations';
import { useUserProfile } from '../../media/useMutations';
import type { SettingsScreenProps } from './types';
import { ResetPasswordScreenView } from './ResetPasswordScreenView';

export function ResetPasswordScreenContainer({
  navigation,
}: SettingsScreenProps<'ResetPasswordScreen'>) {
  useTrackScreen(RouteTitle.ResetPassword);
  const client = useApolloClient();
  const { user } = useUserProfile();
  const { showInfo, showError } = useNotification();
  const [disabled, setDisabled] = useState(false);

  const onResetPassword = async () => {
    // Blocks the button while the request runs, so one press sends one request.
    setDisabled(true);
    try {
      // The address is normalised for the request only; the field goes on showing it as the
      // profile has it.
      await client.mutate({
        mutation: ForgotPasswordDocument,
        variables: { email: normalizeEmail(user.email) },
      });
      // Both steps wait for the mutation, so the screen is not left before the server has
      // answered.
      showInfo('password-request-created');
      navigation.goBack();
    } catch (failure) {
      // No texts of its own: a network failure shows nothing.
      handleApiError(failure, showError);
    } finally {
      // Also runs after a failure, which makes the button usable again.
      setDisabled(false);
    }
  };

  return (
    <ResetPasswordScreenView
      user={user}
      disabled={disabled}
      onResetPassword={() => {
        onResetPassword().catch(captureException);
      }}
    />
  );
}
