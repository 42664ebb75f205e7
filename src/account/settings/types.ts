/*
 * Ties the settings stack's route names to the params they require, so navigators and screens that
 * use these types are checked at compile time.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The settings tab's routes, in the stack's order. */
export type SettingsStackParamList = {
  SettingsScreen: undefined;
  UserSettingsScreen: { name: string };
  FamilyListScreen: undefined;
  FamilySettingsScreen: { id: string; name: string };
  ResetPasswordScreen: undefined;
  DeleteAccountScreen: undefined;
};

export type SettingsScreenProps<R extends keyof SettingsStackParamList> =
  NativeStackScreenProps<SettingsStackParamList, R>;
