import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { useNotification } from '../../components';
import { captureException } from '../errors';
import { handleMutation } from '../../graphql/client';
import { LoginStatus } from '../../graphql/enums';
import { RouteTitle } from '../analytics/RouteTitle';
import { useTrackScreen } from '../analytics/useTrackScreen';
import type { RootStackParamList } from '../navigation/types';
import { LoginScreenView } from './LoginScreenView';
import { acceptToken } from './tokenUser';
import { useAuth } from './useAuth';
import { useLogin } from './useLogin';

export interface LoginScreenContainerProps {
  navigation: NativeStackNavigationProp<RootStackParamList>;
}

export function LoginScreenContainer({
  navigation,
}: LoginScreenContainerProps) {
  useTrackScreen(RouteTitle.Login);
  const sendLogin = useLogin();
  const { login } = useAuth();
  const { showError } = useNotification();
  const [isLogginIn, setIsLogginIn] = useState(false);

  const onLogin = async (email: string, password: string) => {
    setIsLogginIn(true);
    try {
      await handleMutation(
        sendLogin(email, password),
        result => {
          const loginUser = result.data?.loginUser;
          if (!loginUser) {
            return false;
          }
          const token = acceptToken(loginUser.jwtToken, 'login');
          if (token !== null) {
            login(token).catch(captureException);
          } else if (loginUser.loginStatus === LoginStatus.Registering) {
            navigation.navigate('Register', { OTP: password, email });
          } else if (loginUser.loginStatus === LoginStatus.ResettingPassword) {
            navigation.navigate('ChangePassword', { OTP: password, email });
          } else {
            showError('login-invalid-credentials');
          }
          return true;
        },
        showError,
        { networkErrorMessage: 'network-error' },
      );
    } catch (error) {
      captureException(error);
    } finally {
      setIsLogginIn(false);
    }
  };

  return (
    <LoginScreenView
      isLogginIn={isLogginIn}
      onLogin={(email, password) => {
        onLogin(email, password).catch(captureException);
      }}
      onPressForgotPassword={email =>
        navigation.navigate('PasswordRecovery', { email })
      }
    />
  );
}
