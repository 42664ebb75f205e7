/*
 * Wraps its children in a pressable that counts presses and navigates to the developer modal when
 * the count is reached.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useRef, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { env, isDevEnvironment, type AppEnvironment } from '../env';
import type { RootStackParamList } from '../navigation/types';

export const EASTER_EGG_PRESSES = 9;

/** Counts presses on its content in "local" and "dev"; the ninth opens the developer tool. */
export function EasterEgg({
  environment = env.ENVIRONMENT,
  children,
}: {
  environment?: AppEnvironment;
  children?: ReactNode;
}) {
  const navigation =
    useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A ref, because counting needs no new render. The count lasts while the component is mounted,
  // and no pause between presses resets it.
  const count = useRef(0);
  const onPress = () => {
    if (!isDevEnvironment(environment)) {
      return;
    }
    count.current += 1;
    if (count.current >= EASTER_EGG_PRESSES) {
      // Reset before navigating, so a return to this screen starts from zero.
      count.current = 0;
      navigation.navigate('DeveloperModal');
    }
  };
  return (
    <Pressable onPress={onPress} testID="login-logo">
      {children}
    </Pressable>
  );
}
