import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { CheckInStackParamList } from '../core/navigation/types';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Opens a route of the check-in tab with the tab's first screen kept below it. */
export function openCheckInRoute<
  R extends 'CheckInScreen' | 'CheckInListScreen',
>(navigation: Navigation, screen: R, params: CheckInStackParamList[R]): void {
  navigation.navigate('Root', {
    screen: 'CheckIn',
    params: { screen, params, initial: false },
  });
}
