/*
 * Wraps React Native's text and view so that their colours follow the device's scheme. Each
 * wrapper takes its two colour overrides out of the props, resolves one colour through the shared
 * hook and puts it first in the style array, so a caller's own `style` still wins.
 */
import React from 'react';
import {
  Text as DefaultText,
  View as DefaultView,
  useColorScheme,
  type TextProps as DefaultTextProps,
  type ViewProps as DefaultViewProps,
} from 'react-native';

/** The two-scheme colour table behind the themed components. */
export const themeColors = {
  light: { text: '#000000', background: '#ffffff' },
  dark: { text: '#ffffff', background: '#000000' },
} as const;

export type ThemeColorName = keyof (typeof themeColors)['light'];

interface ThemeProps {
  lightColor?: string;
  darkColor?: string;
}

export type TextProps = ThemeProps & DefaultTextProps;
export type ViewProps = ThemeProps & DefaultViewProps;

/** The given colour for the device's current scheme, else the table's named colour. */
export function useThemeColor(
  props: { light?: string; dark?: string },
  colorName: ThemeColorName,
): string {
  // Anything but 'dark', null included, counts as light, so the table lookup below has a row for
  // each outcome.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  // With only `light` given, a dark device gets the table's colour, '#ffffff' for 'text'.
  return props[scheme] ?? themeColors[scheme][colorName];
}

export function Text({ style, lightColor, darkColor, ...rest }: TextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, 'text');
  return <DefaultText style={[{ color }, style]} {...rest} />;
}

export function View({ style, lightColor, darkColor, ...rest }: ViewProps) {
  const backgroundColor = useThemeColor(
    { light: lightColor, dark: darkColor },
    'background',
  );
  return <DefaultView style={[{ backgroundColor }, style]} {...rest} />;
}
