/*
 * Mounts the navigation container around an action-sheet provider and the root navigator, with the
 * deep-link configuration and the shared ref through which code outside the screens navigates.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { linking } from '../../navigation/linking';
import { navigationRef } from '../../navigation/navigationRef';
import { RootNavigator } from './RootNavigator';

export function Navigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={DefaultTheme}
    >
      <ActionSheetProvider>
        <RootNavigator />
      </ActionSheetProvider>
    </NavigationContainer>
  );
}
