import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { useReceivedInvitations } from '../../../account/useReceivedInvitations';
import { ChangePasswordScreenContainer } from '../../../account/changePassword/ChangePasswordScreenContainer';
import { PasswordRecoveryScreenContainer } from '../../../account/passwordRecovery/PasswordRecoveryScreenContainer';
import { RegisterScreenContainer } from '../../../account/register/RegisterScreenContainer';
import { checkInJumpTarget } from '../../../checkin/checkInJump';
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
import {
  batteryCheckSkipped,
  hasRootTab,
  invitationToOpen,
} from './rootDecisions';
import { ChatRoomContainer } from '../../../components/chatroom/ChatRoomContainer';
import { RootTabNavigation } from './RootTabNavigation';
import { InvitationModalContainer } from '../../../account/invitations/InvitationModalContainer';
import { ReceivedInvitationModalContainer } from '../../../account/invitations/ReceivedInvitationModalContainer';
import { RecoveryKeyModalContainer } from '../../../account/invitations/RecoveryKeyModalContainer';
import { MediaScreen } from '../../../components/chatroom/MediaScreen';
import { SendAudioModal } from '../../../components/chatroom/SendAudioModal';
import type { RootStackParamList } from '../../navigation/types';
import { useRequestWriteStoragePermission } from '../../navigation/useRequestWriteStoragePermission';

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

function rootRoutes(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map(route => route.name);
}

export function RootNavigator() {
  const userId = useAppSelector(state => state.common.userId);
  const { machine } = useContext(CallContext);
  const navigationVersion = useNavigationStateVersion();

  // 1, 2: push registration and notification routing, in both route sets.
  useNotificationsInit();
  useHandleNotifications();
  // 3: watched also while signed out; its result is used only while signed in.
  const { data: checkInData } = useGetCheckInListQuery();
  // 4
  const invitations = useReceivedInvitations({ skip: !userId });
  // 5
  useBatteryOptimisationCheck({
    skip: batteryCheckSkipped(getOS(), userId, machine.value.state),
  });
  // 6
  useRequestWriteStoragePermission();
  // 7: the splash stays up until the stack is first drawn.
  useEffect(() => {
    hideSplash().catch(captureException);
  }, []);

  // The invitation dialogs of this run: those shown, the one on screen.
  const shownInvitations = useRef(new Set<string>());
  const openInvitation = useRef<string | null>(null);
  const awaitingDialog = useRef(false);

  // 8: each answer of a senior leads to their check-in once, when the tab exists.
  const jumpedTo = useRef(new Set<string>());
  const checkIns = checkInData?.checkInsList;
  useEffect(() => {
    const jump = checkInJumpTarget(checkIns, userId, jumpedTo.current);
    if (
      jump === null ||
      !navigationRef.isReady() ||
      !hasRootTab(navigationRef.getRootState(), 'CheckIn')
    ) {
      return;
    }
    jumpedTo.current.add(jump.messageId);
    // The jump closes a dialog on screen; it opens again on top (step 9).
    if (
      rootRoutes().includes('ReceivedInvitationModal') &&
      openInvitation.current
    ) {
      shownInvitations.current.delete(openInvitation.current);
      awaitingDialog.current = false;
    }
    // Back to the tabs already on the stack rather than a second copy of them.
    navigationRef.navigate(
      'Root',
      {
        screen: 'CheckIn',
        params: {
          screen: 'CheckInScreen',
          params: { seniorId: jump.seniorId },
          initial: false,
        },
      },
      { pop: true },
    );
  }, [checkIns, userId, navigationVersion]);

  // A dialog asked for before a sign-out never shows; nothing waits for it.
  useEffect(() => {
    awaitingDialog.current = false;
  }, [userId]);

  // 9: after the jump, so the dialog lies on top; one at a time, and one closed
  // in this run stays closed.
  useEffect(() => {
    if (!userId || !navigationRef.isReady()) {
      return;
    }
    const dialogOpen = rootRoutes().includes('ReceivedInvitationModal');
    if (awaitingDialog.current) {
      // Until the dialog asked for has shown, nothing else opens.
      awaitingDialog.current = !dialogOpen;
      return;
    }
    const next = invitationToOpen(invitations, shownInvitations.current);
    if (dialogOpen || next === null) {
      return;
    }
    shownInvitations.current.add(next.invitationId);
    openInvitation.current = next.invitationId;
    awaitingDialog.current = true;
    navigationRef.navigate('ReceivedInvitationModal', next);
  }, [invitations, userId, navigationVersion]);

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
