/*
 * Requests a password reset for the signed-in user's own address. A press disables the view, sends
 * the request, then shows an info toast and goes back; a failure goes to handleApiError instead
 * and the screen stays open.
 */
import React, { useState } from 'react';
import { useNotification } from '../../components';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException } from '../../core/errors';
import { handleApiError } from '../../graphql/client';
import { useUserProfile } from '../../media/useMutations';
import { useForgotPassword } from '../passwordRecovery/useForgotPassword';
import type { SettingsScreenProps } from './types';
import { ResetPasswordScreenView } from './ResetPasswordScreenView';

export function ResetPasswordScreenContainer({
  navigation,
}: SettingsScreenProps<'ResetPasswordScreen'>) {
  useTrackScreen(RouteTitle.ResetPassword);
  const forgotPassword = useForgotPassword();
  const { user } = useUserProfile();
  const { showInfo, showError } = useNotification();
  const [disabled, setDisabled] = useState(false);

  const onResetPassword = async () => {
    setDisabled(true);
    try {
      // A rejection jumps straight to the catch, so the success toast and goBack run only after
      // the request went through.
      await forgotPassword(user.email);
      showInfo('password-request-created');
      navigation.goBack();
    } catch (failure) {
      // No texts of its own: a network failure shows nothing.
      handleApiError(failure, showError);
    } finally {
      // Runs after a failure as well, so that the user can try again.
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
