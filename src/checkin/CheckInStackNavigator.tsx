/*
 * Builds the native stack of the check-in tab and supplies the senior that a route may lack. The
 * navigator puts its seniorId into a context, and the check-in screen reads it there when its own
 * params name nobody. The set of registered screens depends on multipleSeniors.
 */
import {
  createNativeStackNavigator,
  type NativeStackHeaderProps,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { createContext, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { ScreenHeaderWithTitle } from '../components';
import type { CheckInStackParamList } from '../core/navigation/types';
import { CheckInContainer } from './CheckInContainer';
import { CheckInListContainer } from './list/CheckInListContainer';
import { CheckInOverviewContainer } from './overview/CheckInOverviewContainer';

const Stack = createNativeStackNavigator<CheckInStackParamList>();

/**
 * Returns a render function for the header option; without a back handler the title stands alone.
 */
function titledHeader(title: string, withBack: boolean) {
  return ({ navigation }: NativeStackHeaderProps) => (
    <ScreenHeaderWithTitle
      title={title}
      onBack={withBack ? () => navigation.goBack() : undefined}
    />
  );
}

/**
 * Screens are registered as components and get only navigation props, so the senior travels by
 * context. An inline component closing over the prop would be remounted on each render.
 */
const StackSenior = createContext<string | undefined>(undefined);

/** A senior's check-in; opened without a senior, the stack's one, else none. */
function CheckInScreen({
  route,
}: NativeStackScreenProps<CheckInStackParamList, 'CheckInScreen'>) {
  const stackSeniorId = useContext(StackSenior);
  // With a single senior this screen is the first route and can open without params, hence the
  // optional chaining. A seniorId in the route wins over the stack's.
  const seniorId = route.params?.seniorId ?? stackSeniorId ?? '';
  return (
    <CheckInContainer
      route={{ ...route, params: { ...route.params, seniorId } }}
    />
  );
}

/** The check-in tab: the overview when there are several seniors, a senior's check-in, their past ones. */
export function CheckInStackNavigator({
  multipleSeniors,
  seniorId,
}: {
  /**
   * When true, the overview is registered first and so becomes the initial route; otherwise the
   * stack starts at CheckInScreen.
   */
  multipleSeniors: boolean;
  seniorId?: string;
}) {
  const { t } = useTranslation();
  // A mounted stack keeps its first route: another set of seniors needs a new one.
  return (
    <StackSenior.Provider value={seniorId}>
      <Stack.Navigator key={`${multipleSeniors}:${seniorId ?? ''}`}>
        {multipleSeniors && (
          <Stack.Screen
            name="CheckInOverviewScreen"
            component={CheckInOverviewContainer}
            options={{ header: titledHeader(t('check-in.title'), false) }}
          />
        )}
        <Stack.Screen
          name="CheckInScreen"
          component={CheckInScreen}
          options={{ header: titledHeader(t('check-in.header'), true) }}
        />
        <Stack.Screen
          name="CheckInListScreen"
          component={CheckInListContainer}
          options={{ header: titledHeader(t('check-in.past-check-ins'), true) }}
        />
      </Stack.Navigator>
    </StackSenior.Provider>
  );
}
