// Stand in for the screens and tab stacks of the feature subsystems until they
// land: each shows its route's name.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

function RouteNameScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`stand-in-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

export const SettingsStackNavigator = RouteNameScreen;
export const MediaScreen = RouteNameScreen;
export const BatteryOptimisationModal = RouteNameScreen;
export const RecoveryKeyModalContainer = RouteNameScreen;
export const InvitationModalContainer = RouteNameScreen;
export const ReceivedInvitationModalContainer = RouteNameScreen;
export const SendAudioModal = RouteNameScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18 },
});
