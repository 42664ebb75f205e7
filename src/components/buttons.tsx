import React, { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text as NativeText } from 'react-native';
import { BrandGradient } from './gradient';
import { ArrowLeftIcon } from './icons/smallIcons';
import { Color, fontFamilies, fontSizes, type FontSize } from './tokens';

interface PressableProps {
  disabled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
}

export const buttonStyles = StyleSheet.create({
  buttonShadow: {
    shadowColor: Color.darkBlue,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 0,
  },
  secondaryButton: {
    borderRadius: 8,
    height: 52,
    backgroundColor: Color.secondaryFFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fontFamilies.openSansBold,
    fontSize: fontSizes.large,
    letterSpacing: 0.5,
  },
  checkInTile: {
    borderRadius: 8,
    backgroundColor: Color.lightBlue,
    width: '31.1%',
    height: 150,
    paddingTop: 20,
    paddingHorizontal: 10,
    paddingBottom: 16,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 30,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  checkInTileLabelBox: { height: 90, justifyContent: 'center' },
});

export function Button({
  disabled = false,
  onPress,
  children,
}: PressableProps) {
  return (
    <BrandGradient style={[styles.gradientBox, disabled && styles.dimmed]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.gradientPressable, buttonStyles.buttonShadow]}
      >
        <NativeText
          style={[buttonStyles.label, styles.whiteLabel, styles.centredLabel]}
          textBreakStrategy="balanced"
        >
          {children}
        </NativeText>
      </Pressable>
    </BrandGradient>
  );
}

const TEXT_BUTTON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

interface TextButtonProps extends PressableProps {
  color?: string;
  size?: FontSize;
  fontWeight?: string;
}

export function TextButton({
  color = Color.primary,
  size = 'medium',
  fontWeight = 'bold',
  disabled = false,
  onPress,
  children,
}: TextButtonProps) {
  // Here "bold" is the only bold weight; every other value is regular.
  const labelStyle = useMemo(
    () => [
      styles.textButtonLabel,
      {
        color,
        fontSize: fontSizes[size],
        fontFamily:
          fontWeight === 'bold'
            ? fontFamilies.openSansBold
            : fontFamilies.openSansRegular,
      },
    ],
    [color, size, fontWeight],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={TEXT_BUTTON_HIT_SLOP}
      style={styles.textButton}
    >
      <NativeText style={labelStyle}>{children}</NativeText>
    </Pressable>
  );
}

interface HeaderTextButtonProps extends PressableProps {
  variant?: string;
}

export function HeaderTextButton({
  variant,
  disabled = false,
  onPress,
  children,
}: HeaderTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <NativeText
        style={[
          styles.headerTextLabel,
          variant === 'primary' ? styles.bold : styles.regular,
        ]}
      >
        {children}
      </NativeText>
    </Pressable>
  );
}

export function DeleteButton({
  disabled = false,
  onPress,
  children,
}: PressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[buttonStyles.secondaryButton, buttonStyles.buttonShadow]}
    >
      <NativeText style={[buttonStyles.label, styles.redLabel]}>
        {children}
      </NativeText>
    </Pressable>
  );
}

interface OptionButtonProps extends PressableProps {
  selected?: boolean;
}

export function OptionButton({
  disabled = false,
  selected = false,
  onPress,
  children,
}: OptionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[
        buttonStyles.secondaryButton,
        buttonStyles.buttonShadow,
        selected && styles.selectedCard,
      ]}
    >
      <NativeText
        style={[
          buttonStyles.label,
          selected ? styles.whiteLabel : styles.darkLabel,
        ]}
        textBreakStrategy="balanced"
      >
        {children}
      </NativeText>
    </Pressable>
  );
}

interface IconButtonProps extends PressableProps {
  width?: number;
  height?: number;
}

export function IconButton({
  width,
  height,
  disabled = false,
  onPress,
  children,
}: IconButtonProps) {
  const style = useMemo(
    () => [styles.iconButton, { width, height }],
    [width, height],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export function HeaderIconButton({
  onPress,
  children,
}: {
  onPress?: () => void;
  children?: ReactNode;
}) {
  return (
    <IconButton width={40} height={32} onPress={onPress}>
      {children}
    </IconButton>
  );
}

export function HeaderBackButton({ onGoBack }: { onGoBack?: () => void }) {
  return (
    <HeaderIconButton onPress={onGoBack}>
      <ArrowLeftIcon />
    </HeaderIconButton>
  );
}

const styles = StyleSheet.create({
  gradientBox: { borderRadius: 8, opacity: 1 },
  dimmed: { opacity: 0.5 },
  gradientPressable: {
    height: 52,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteLabel: { color: Color.secondaryFFF },
  centredLabel: { textAlign: 'center' },
  redLabel: { color: Color.statusRed },
  darkLabel: { color: Color.secondary70 },
  selectedCard: { backgroundColor: Color.statusGreen },
  textButton: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  textButtonLabel: { textAlign: 'center', letterSpacing: 0.5, lineHeight: 22 },
  headerTextLabel: {
    color: Color.secondaryFFF,
    fontSize: fontSizes.medium,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  bold: { fontFamily: fontFamilies.openSansBold },
  regular: { fontFamily: fontFamilies.openSansRegular },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
});
