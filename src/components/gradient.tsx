import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { linearGradientStyle, type LinearGradientSpec } from './tokens';

/** The CSS form of a two-stop gradient given by its start and end points (0..1 of the box). */
export function cssLinearGradient(spec: LinearGradientSpec): string {
  const dx = spec.end[0] - spec.start[0];
  const dy = spec.end[1] - spec.start[1];
  // CSS angles run clockwise from "to top"; y grows downwards on screen.
  const angle = Math.round((Math.atan2(dx, -dy) * 180) / Math.PI);
  return `linear-gradient(${angle}deg, ${spec.colors[0]}, ${spec.colors[1]})`;
}

const brandGradient: ViewStyle = {
  backgroundImage: cssLinearGradient(linearGradientStyle.linearGradient),
};

interface Props {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box drawn on the brand gradient. */
export function BrandGradient({ style, children }: Props) {
  return <View style={[brandGradient, style]}>{children}</View>;
}
