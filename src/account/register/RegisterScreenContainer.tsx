/*
 * Joins the registration form to the account mutation and the sign-in. The e-mail and code come
 * from the route, the name and password from the form; the answered token passes through
 * acceptToken and then goes to login. isSubmitting is true from the press until the mutation has
 * been handled, whatever its outcome.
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
import { handleMutation } from '../../graphql/client';
import { i18n } from '../../localisation';
import { RegisterScreenView } from './RegisterScreenView';
import { useCreateUserWithValidationCode } from './useCreateUserWithValidationCode';

type Props = NativeStackScreenProps<RootStackParamList, 'Register'>;

/** A server code as a text of the main table when it has one, else unchanged. */
export function mainTableText(message: string): string {
  // exists has already confirmed the key, so the cast only satisfies the typed t.
  // 'incorrect-validation-code' becomes its text, while 'Something broke' is returned as it is.
  return i18n.exists(message) ? i18n.t(message as 'empty-field') : message;
}

export function RegisterScreenContainer({ route }: Props) {
  useTrackScreen(RouteTitle.Register);
  const createUser = useCreateUserWithValidationCode();
  const { login } = useAuth();
  const { showError } = useNotification();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const email = route.params?.email ?? '';
  const code = route.params?.OTP ?? '';

  const submit = async (name: string, password: string) => {
    setIsSubmitting(true);
    try {
      await handleMutation(
        createUser({ name, email, password, code }),
        result => {
          const token = acceptToken(
            result.data?.createUserWithValidationCode?.jwtToken,
            'register',
          );
          // Without an accepted token there is no login, and the user stays on the form.
          if (token === null) {
            return false;
          }
          // Not awaited: the mutation counts as handled at once, and a failing login is reported
          // through captureException without reaching showError.
          login(token).catch(captureException);
          return true;
        },
        message => showError(mainTableText(message)),
        { networkErrorMessage: 'network-error' },
      );
    } catch (error) {
      captureException(error);
    } finally {
      setIsSubmitting(false);
    }
  };

  return (
    <RegisterScreenView
      email={email}
      isSubmitting={isSubmitting}
      submit={(name, password) => {
        submit(name, password).catch(captureException);
      }}
    />
  );
}
