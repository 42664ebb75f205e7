import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useContext, useEffect, useState } from 'react';
import { useReceivedInvitations } from '../../../account/useReceivedInvitations';
import { ChangePasswordScreenContainer } from '../../../account/changePassword/ChangePasswordScreenContainer';
import { PasswordRecoveryScreenContainer } from '../../../account/passwordRecovery/PasswordRecoveryScreenContainer';
import { RegisterScreenContainer } from '../../../account/register/RegisterScreenContainer';
import { AppHeaderLayout } from '../../../components/headers';
import { ToastHost } from '../../../components/toast';
import { useGetCheckInListQuery } from '../../../graphql/generated/entryPoints';
import { BatteryOptimisationModal } from '../../../notifications/BatteryOptimisationModal';
import { useBatteryOptimisationCheck } from '../../../notifications/useBatteryOptimisationCheck';
import { useHandleNotifications } from '../../../notifications/useHandleNotifications';
import { useNotificationsInit } from '../../../notifications/useNotificationsInit';
import { getOS } from '../../../platform/deviceInfo';
import { hideSplash } from '../../../platform/splash';
import { CallContext } from '../../contexts/CallContext';
import { captureException } from '../../errors';
import { DeveloperModal } from '../../session/DeveloperModal';
import { LoginScreenContainer } from '../../session/LoginScreenContainer';
import { useAppSelector } from '../../store/hooks';
import { navigationRef } from '../../navigation/navigationRef';
import { NotFoundScreen } from '../../navigation/NotFoundScreen';
import { batteryCheckSkipped } from './rootDecisions';
import { ChatRoomContainer } from '../../../components/chatroom/room/ChatRoomContainer';
import { RootTabNavigation } from './RootTabNavigation';
import { InvitationModalContainer } from '../../../account/invitations/InvitationModalContainer';
import { ReceivedInvitationModalContainer } from '../../../account/invitations/ReceivedInvitationModalContainer';
import { RecoveryKeyModalContainer } from '../../../account/invitations/RecoveryKeyModalContainer';
import { MediaScreen } from '../../../components/chatroom/viewer/MediaScreen';
import { SendAudioModal } from '../../../components/chatroom/voice/SendAudioModal';
import type { RootStackParamList } from '../../navigation/types';
import { useRequestWriteStoragePermission } from '../../navigation/useRequestWriteStoragePermission';
import { useCheckInJump } from './useCheckInJump';
import {
  useInvitationDialog,
  useInvitationDialogState,
} from './useInvitationDialog';

const Stack = createNativeStackNavigator<RootStackParamList>();

const emptyHeader = () => <AppHeaderLayout />;

/**
 * On iOS a natively presented screen is a window above the root's toast host; it draws the
 * toasts raised while it is open with a host of its own.
 */
const withToastHost = ({ children }: { children: React.ReactNode }) => (
  <>
    {children}
    <ToastHost inModal />
  </>
);

/** Bumps on every change of the navigation state, so effects can wait for a screen. */
function useNavigationStateVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(
    () => navigationRef.addListener('state', () => setVersion(v => v + 1)),
    [],
  );
  return version;
}

export function RootNavigator() {
  const userId = useAppSelector(state => state.common.userId);
  const { machine } = useContext(CallContext);
  const navigationVersion = useNavigationStateVersion();

  // Push registration and the routing of presses and pushes, in both route sets.
  useNotificationsInit();
  useHandleNotifications();
  // Watched also while signed out; the check-in jump uses it only while signed in.
  const { data: checkInData } = useGetCheckInListQuery();
  // The waiting invitations, polled while signed in.
  const invitations = useReceivedInvitations({ skip: !userId });
  // On Android, signed in and with no call under way: the battery-optimisation prompt.
  useBatteryOptimisationCheck({
    skip: batteryCheckSkipped(getOS(), userId, machine.value.state),
  });
  // At each sign-in: ask to write to storage.
  useRequestWriteStoragePermission();
  // The splash stays up until the stack is first drawn.
  useEffect(() => {
    hideSplash().catch(captureException);
  }, []);

  // The jump goes first, and a dialog it closes opens again: the dialog ends on top.
  const invitationDialog = useInvitationDialogState();
  useCheckInJump(
    invitationDialog,
    checkInData?.checkInsList,
    userId,
    navigationVersion,
  );
  useInvitationDialog(invitationDialog, invitations, userId, navigationVersion);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {userId ? (
        <>
          <Stack.Screen name="Root" component={RootTabNavigation} />
          <Stack.Screen
            name="NotFound"
            component={NotFoundScreen}
            options={{ headerShown: true, title: 'Oops!' }}
          />
          <Stack.Screen
            name="ChatRoomScreen"
            component={ChatRoomContainer}
            options={{ headerShown: true, header: emptyHeader }}
          />
          <Stack.Screen
            name="MediaScreen"
            component={MediaScreen}
            options={{ headerShown: true, header: emptyHeader }}
          />
          <Stack.Group
            screenOptions={{ presentation: 'fullScreenModal' }}
            screenLayout={withToastHost}
          >
            <Stack.Screen
              name="BatteryOptimisationModal"
              component={BatteryOptimisationModal}
            />
            <Stack.Screen
              name="RecoveryKeyModal"
              component={RecoveryKeyModalContainer}
            />
            <Stack.Screen
              name="InvitationModal"
              component={InvitationModalContainer}
            />
            <Stack.Screen
              name="ReceivedInvitationModal"
              component={ReceivedInvitationModalContainer}
            />
          </Stack.Group>
          <Stack.Screen
            name="SendAudioModal"
            component={SendAudioModal}
            options={{ presentation: 'transparentModal' }}
            layout={withToastHost}
          />
        </>
      ) : (
        <>
          <Stack.Screen name="Login" component={LoginScreenContainer} />
          <Stack.Screen
            name="PasswordRecovery"
            component={PasswordRecoveryScreenContainer}
          />
          <Stack.Screen
            name="ChangePassword"
            component={ChangePasswordScreenContainer}
          />
          <Stack.Screen name="Register" component={RegisterScreenContainer} />
        </>
      )}
      <Stack.Screen name="DeveloperModal" component={DeveloperModal} />
    </Stack.Navigator>
  );
}
