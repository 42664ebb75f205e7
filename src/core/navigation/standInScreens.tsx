// Stand in for the screens and tab stacks of the feature subsystems until they
// land: each shows its route's name.
import { useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

function RouteNameScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // A stand-in traps nobody: where there is a way back, it offers it.
  return (
    <View style={styles.screen} testID={`stand-in-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {navigation.canGoBack() && (
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="stand-in-back"
          style={styles.back}
        >
          <Text>Back</Text>
        </Pressable>
      )}
    </View>
  );
}

export const SettingsStackNavigator = RouteNameScreen;
export const RecoveryKeyModalContainer = RouteNameScreen;
export const InvitationModalContainer = RouteNameScreen;
export const ReceivedInvitationModalContainer = RouteNameScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18 },
  back: { marginTop: 16, padding: 8 },
});
