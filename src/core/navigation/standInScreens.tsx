// Stand in for the screens and tab stacks of the feature subsystems until they
// land: each shows its route's name. The check-in stack is a real stack with
// its three routes, so that the root's jump to a check-in has a target.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CheckInStackParamList } from './types';

function RouteNameScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`stand-in-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

export const MediaScreen = RouteNameScreen;
export const BatteryOptimisationModal = RouteNameScreen;
export const SendAudioModal = RouteNameScreen;

const CheckInStack = createNativeStackNavigator<CheckInStackParamList>();

export function CheckInStackNavigator({
  multipleSeniors,
  seniorId,
}: {
  multipleSeniors: boolean;
  seniorId?: string;
}) {
  return (
    <CheckInStack.Navigator screenOptions={{ headerShown: false }}>
      {multipleSeniors && (
        <CheckInStack.Screen
          name="CheckInOverviewScreen"
          component={RouteNameScreen}
        />
      )}
      <CheckInStack.Screen
        name="CheckInScreen"
        component={RouteNameScreen}
        initialParams={{ seniorId: seniorId ?? '' }}
      />
      <CheckInStack.Screen
        name="CheckInListScreen"
        component={RouteNameScreen}
      />
    </CheckInStack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 18 },
});
