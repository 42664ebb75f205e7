// Stands in for the root stack's param list until the navigation frame lands.
export type RootStackParamList = {
  Root: undefined;
  Login: undefined;
  DeveloperModal: undefined;
  Register: { OTP?: string; email?: string } | undefined;
  ChangePassword: { OTP?: string; email?: string } | undefined;
  PasswordRecovery: { email?: string } | undefined;
};
