import type {
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The routes of the check-in tab's stack. */
export type CheckInStackParamList = {
  CheckInOverviewScreen: undefined;
  CheckInScreen: { seniorId: string; checkInId?: string };
  CheckInListScreen: { seniorId: string };
};

/** The tabs of "Root"; each tab's own stack names its routes. */
export type RootTabParamList = {
  Start: NavigatorScreenParams<ParamListBase> | undefined;
  CheckIn: NavigatorScreenParams<CheckInStackParamList> | undefined;
  Chatlist: NavigatorScreenParams<ParamListBase> | undefined;
  Settings: NavigatorScreenParams<ParamListBase> | undefined;
};

/** The deep-link screens take their inputs from the link's query, which may lack them. */
export type AccountLinkParams = { email?: string; OTP?: string };

export type RootStackParamList = {
  // Signed in.
  Root: NavigatorScreenParams<RootTabParamList> | undefined;
  NotFound: undefined;
  ChatRoomScreen: { id: string };
  MediaScreen: { chatId: string; mediaId: string };
  BatteryOptimisationModal: undefined;
  RecoveryKeyModal: { familyId: string };
  InvitationModal: { familyId: string };
  ReceivedInvitationModal: { invitationId: string; invitedBy: string };
  SendAudioModal: { userId: string; chatId: string };
  // Signed out.
  Login: undefined;
  PasswordRecovery: { email: string };
  ChangePassword: AccountLinkParams;
  Register: AccountLinkParams;
  // Both.
  DeveloperModal: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type RootTabName = keyof RootTabParamList;

/** The signed-in route set, in the stack's order. */
export const signedInRoutes = [
  'Root',
  'NotFound',
  'ChatRoomScreen',
  'MediaScreen',
  'BatteryOptimisationModal',
  'RecoveryKeyModal',
  'InvitationModal',
  'ReceivedInvitationModal',
  'SendAudioModal',
  'DeveloperModal',
] as const satisfies readonly RootRouteName[];

/** The signed-out route set, in the stack's order. */
export const signedOutRoutes = [
  'Login',
  'PasswordRecovery',
  'ChangePassword',
  'Register',
  'DeveloperModal',
] as const satisfies readonly RootRouteName[];

export type RootStackScreenProps<R extends RootRouteName> =
  NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
