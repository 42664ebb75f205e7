/*
 * Requests the e-mail for a new password and returns to the screen before. The view hands the
 * address to doSubmit, which holds loading for the length of the request; success shows a toast
 * and goes back, while a failure goes to handleApiError and the screen stays.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { useNotification } from '../../components';
import { captureException } from '../../core/errors';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import type { RootStackParamList } from '../../core/navigation/types';
import { handleApiError } from '../../graphql/client';
import { PasswordRecoveryScreenView } from './PasswordRecoveryScreenView';
import { useForgotPassword } from './useForgotPassword';

type Props = NativeStackScreenProps<RootStackParamList, 'PasswordRecovery'>;

export function PasswordRecoveryScreenContainer({ navigation, route }: Props) {
  useTrackScreen(RouteTitle.PasswordRecovery);
  const forgotPassword = useForgotPassword();
  const { showInfo, showError } = useNotification();
  const [loading, setLoading] = useState(false);

  const doSubmit = async (email: string) => {
    if (email === '') {
      return;
    }
    setLoading(true);
    try {
      // A rejected request jumps to the catch block, so the toast and goBack run only after the
      // mutation has gone through.
      await forgotPassword(email);
      showInfo('password-request-sent');
      navigation.goBack();
    } catch (error) {
      handleApiError(error, showError);
    } finally {
      setLoading(false);
    }
  };

  return (
    <PasswordRecoveryScreenView
      loginFormEmail={route.params?.email ?? ''}
      loading={loading}
      doSubmit={email => {
        doSubmit(email).catch(captureException);
      }}
      onGoBack={() => navigation.goBack()}
    />
  );
}
