/*
 * Draws the app's texts on React Native's own Text, adding a fixed look, line limit or role per
 * component. Props name steps of the scales in tokens, and each component looks up the numbers
 * inside a memo, so the style keeps its identity while its inputs stay the same. Text and
 * HyperlinkText build their whole style and pick the face through faceForWeight; the others lay
 * their overrides over a shared base style.
 */
import React, { useMemo, type ReactNode } from 'react';
import {
  Text as NativeText,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';
import { typographyBaseStyles } from './styles';
import {
  Color,
  fontFamilies,
  fontSizes,
  lineHeights,
  type FontSize,
  type LineHeight,
} from './tokens';

export type TextAlign = 'auto' | 'left' | 'right' | 'center' | 'justify';

/** "regular" is the only weight that draws the regular face; every other text draws bold. */
export function faceForWeight(fontWeight: string): string {
  // The match is exact and case-sensitive: 'Regular' and 'normal' both give bold.
  return fontWeight === 'regular'
    ? fontFamilies.openSansRegular
    : fontFamilies.openSansBold;
}

interface HeadlineProps {
  size?: FontSize;
  color?: string;
  textAlign?: TextAlign;
  children?: ReactNode;
}

export function Headline({
  size = 'x-large',
  color = Color.secondary70,
  textAlign = 'left',
  children,
}: HeadlineProps) {
  // In a style array the later entry wins, so the overrides have to follow the base style. A prop
  // used in here must also stand in the dependency list, or a change to it would keep the old
  // style.
  const style = useMemo(
    () => [
      typographyBaseStyles.headline,
      { fontSize: fontSizes[size], color, textAlign },
    ],
    [size, color, textAlign],
  );
  return (
    <NativeText
      style={style}
      numberOfLines={1}
      ellipsizeMode="tail"
      accessibilityRole="header"
    >
      {children}
    </NativeText>
  );
}

interface EmphasisProps {
  size?: FontSize;
  color?: string;
  textAlign?: TextAlign;
  /**
   * Chosen apart from size: 'xx-large' alone gives 24-point text on the default line height of 22,
   * so a caller raising the size should consider this too.
   */
  lineHeight?: LineHeight;
  /**
   * True removes the line limit altogether; otherwise the text is cut after one line with an
   * ellipsis at its end.
   */
  isMultilines?: boolean;
  children?: ReactNode;
}

export function Emphasis({
  size = 'medium',
  color = Color.secondary70,
  textAlign = 'left',
  lineHeight = 'medium',
  isMultilines = false,
  children,
}: EmphasisProps) {
  const style = useMemo(
    () => [
      typographyBaseStyles.emphasis,
      {
        fontSize: fontSizes[size],
        color,
        textAlign,
        lineHeight: lineHeights[lineHeight],
      },
    ],
    [size, color, textAlign, lineHeight],
  );
  return (
    <NativeText
      style={style}
      numberOfLines={isMultilines ? undefined : 1}
      ellipsizeMode="tail"
    >
      {children}
    </NativeText>
  );
}

interface PreviewTextProps {
  size?: FontSize;
  textAlign?: TextAlign;
  /**
   * Defaults to 1, so a longer preview has to ask for its lines.
   */
  numberOfLines?: number;
  children?: ReactNode;
}

export function PreviewText({
  size = 'small',
  textAlign = 'left',
  numberOfLines = 1,
  children,
}: PreviewTextProps) {
  const style = useMemo(
    () => [
      typographyBaseStyles.preview,
      { fontSize: fontSizes[size], textAlign },
    ],
    [size, textAlign],
  );
  return (
    <NativeText
      style={style}
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
    >
      {children}
    </NativeText>
  );
}

interface TextProps {
  size?: FontSize;
  color?: string;
  /**
   * Only selects the font file. No fontWeight style is set, and a string unknown to faceForWeight
   * draws bold instead of failing.
   */
  fontWeight?: string;
  textAlign?: TextAlign;
  /**
   * Left undefined, the text wraps over as many lines as it needs.
   */
  numberOfLines?: number;
  children?: ReactNode;
}

export function Text({
  size = 'medium',
  color = Color.secondary70,
  fontWeight = 'regular',
  textAlign = 'left',
  numberOfLines,
  children,
}: TextProps) {
  const style = useMemo<TextStyle>(
    () => ({
      fontFamily: faceForWeight(fontWeight),
      fontSize: fontSizes[size],
      color,
      textAlign,
    }),
    [size, color, fontWeight, textAlign],
  );
  return (
    <NativeText style={style} numberOfLines={numberOfLines}>
      {children}
    </NativeText>
  );
}

interface HyperlinkTextProps {
  size?: FontSize;
  color?: string;
  fontWeight?: string;
  underline?: boolean;
  /**
   * Optional, but the link role is announced with or without it.
   */
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
}

export function HyperlinkText({
  size = 'medium',
  color = Color.secondary70,
  fontWeight = 'regular',
  underline = false,
  onPress,
  children,
}: HyperlinkTextProps) {
  // The line takes its colour from the same prop as the text, so the two cannot drift apart:
  // navyBlue with underline gives navyBlue for both.
  const style = useMemo<TextStyle>(
    () => ({
      fontFamily: faceForWeight(fontWeight),
      fontSize: fontSizes[size],
      color,
      ...(underline
        ? {
            textDecorationLine: 'underline',
            textDecorationStyle: 'solid',
            textDecorationColor: color,
          }
        : { textDecorationLine: 'none' }),
    }),
    [size, color, fontWeight, underline],
  );
  // A text with its own onPress becomes the touch responder, so the press does not reach an
  // enclosing pressable.
  return (
    <NativeText style={style} onPress={onPress} accessibilityRole="link">
      {children}
    </NativeText>
  );
}

interface LinkProps {
  size?: FontSize;
  textAlign?: TextAlign;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
}

export function Link({
  size = 'medium',
  textAlign,
  onPress,
  children,
}: LinkProps) {
  // Unlike its siblings, this component has no default alignment. Spreading null adds no key, so
  // without textAlign whatever the base style sets stays in force.
  const style = useMemo(
    () => [
      typographyBaseStyles.link,
      { fontSize: fontSizes[size], ...(textAlign ? { textAlign } : null) },
    ],
    [size, textAlign],
  );
  return (
    <NativeText style={style} onPress={onPress} accessibilityRole="link">
      {children}
    </NativeText>
  );
}

interface ModalHeaderProps {
  color?: string;
  children?: ReactNode;
}

export function ModalHeader({
  color = Color.secondary70,
  children,
}: ModalHeaderProps) {
  // Colour is the only thing a caller can vary; size and face are left to the base style.
  const style = useMemo(
    () => [typographyBaseStyles.modalHeader, { color }],
    [color],
  );
  // textBreakStrategy acts on Android only, where it picks how a wrapping title is split into
  // lines.
  return (
    <NativeText style={style} textBreakStrategy="highQuality">
      {children}
    </NativeText>
  );
}
