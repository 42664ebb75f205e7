/*
 * Takes the email and one-time code from the route, adds the password typed in the view, and
 * trades all three for a new session. The mutation's answer carries a token, which must pass
 * acceptToken before login receives it. One loading flag spans both steps, and failures end as
 * error notices.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { useNotification } from '../../components';
import { captureException } from '../../core/errors';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import type { RootStackParamList } from '../../core/navigation/types';
import { acceptToken } from '../../core/session/tokenUser';
import { useAuth } from '../../core/session/useAuth';
import { handleApiError } from '../../graphql/client';
import { ChangePasswordScreenView } from './ChangePasswordScreenView';
import { useResetPasswordWithValidationCode } from './useResetPasswordWithValidationCode';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangePassword'>;

export function ChangePasswordScreenContainer({ route }: Props) {
  useTrackScreen(RouteTitle.RequestNewPassword);
  const resetPassword = useResetPasswordWithValidationCode();
  const { login } = useAuth();
  const { showInfo, showError } = useNotification();
  const [loading, setLoading] = useState(false);
  // Absent route params become empty strings, so the mutation's variables stay strings.
  const email = route.params?.email ?? '';
  const code = route.params?.OTP ?? '';

  const doSubmit = async (password: string) => {
    setLoading(true);
    try {
      const result = await resetPassword({ code, email, password });
      const token = acceptToken(
        result.data?.resetPasswordWithValidationCode?.jwtToken,
        'resetPassword',
      );
      // The request can resolve without a usable token; that case shows the failure notice and
      // login is not called.
      if (token !== null) {
        showInfo('password-reset-success');
        await login(token);
      } else {
        showError('password-reset-failed');
      }
    } catch (error) {
      handleApiError(error, showError, { networkErrorMessage: 'server-error' });
    } finally {
      // Since login is awaited above, loading clears only after sign-in has settled too, or after
      // a failure.
      setLoading(false);
    }
  };

  return (
    <ChangePasswordScreenView
      loading={loading}
      doSubmit={password => {
        // doSubmit handles request and login errors itself, so only something thrown while
        // handling them arrives here.
        doSubmit(password).catch(captureException);
      }}
    />
  );
}
