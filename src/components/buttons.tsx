/*
 * Draws the app's pressable controls: the main gradient button, plain text buttons, white card
 * buttons and icon buttons for the header. They hold no state; labels, handlers and flags such as
 * `disabled` or `selected` come from the parent and are handed to a React Native `Pressable`.
 * Held-down dimming comes from one place, `withPressedFeedback`, which turns a style into the
 * function a pressable calls with its state. Fixed styles are wrapped once at the bottom of the
 * module, while `IconButton` wraps its own because its size varies. The header buttons with icons
 * are layers over `IconButton`.
 */
import React, { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as NativeText,
  type Insets,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { i18n } from '../localisation/i18n';
import { BrandGradient } from './gradient';
import { ArrowLeftIcon } from './icons/smallIcons';
import { Color, fontFamilies, fontSizes, type FontSize } from './tokens';

/**
 * The common props of the kit. Leaving out `onPress` gives a button that still dims when held but
 * does nothing.
 */
interface PressableProps {
  disabled?: boolean;
  onPress?: () => void;
  /** Passed to the pressable, for tests and the browser runs. */
  testID?: string;
  children?: ReactNode;
}

/** How much a pressable dims while it is held down. */
export const PRESSED_OPACITY = 0.6;

const pressedStyle = { opacity: PRESSED_OPACITY };

/** A pressable's style with the kit's pressed feedback laid over it. */
export function withPressedFeedback(
  style: StyleProp<ViewStyle>,
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  // The pressed style comes last so that it wins over an opacity in the given style. At rest the
  // style is returned as it came, with no opacity added. A null style works too, since React
  // Native skips null entries in a style array.
  return ({ pressed }) => (pressed ? [style, pressedStyle] : style);
}

/**
 * Exported for use outside this module too. `label` sets no colour, so each user adds one. In
 * `checkInTile` the single corner values win over `borderRadius`, giving 8 on three corners and 30
 * at the bottom right; three tiles of 31.1% take 93.3% of a row and leave 6.7% for the gaps.
 */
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

/**
 * The gradient lies outside the pressable, so the two kinds of dimming act on different boxes.
 * Being disabled sets the outer box to 0.5 and fades everything in it, while holding the button
 * fades only the pressable with its label and shadow. The label has no line limit, but the
 * pressable stays 52 high.
 */
export function Button({
  disabled = false,
  onPress,
  testID,
  children,
}: PressableProps) {
  // `dimmed` must follow `gradientBox`, whose opacity of 1 would otherwise win. When enabled the
  // entry is false, which React Native skips.
  return (
    <BrandGradient style={[styles.gradientBox, disabled && styles.dimmed]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
        style={buttonPressableStyle}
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

/**
 * A one-line text button is 22 + 2 × 8 = 38 high, and this margin makes it 58 to the touch without
 * moving its neighbours.
 */
const TEXT_BUTTON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/** A header label is 22 high: this makes its touch area at least 44 by 44. */
export const HEADER_TEXT_HIT_SLOP: Insets = {
  top: 11,
  bottom: 11,
  left: 11,
  right: 11,
};

interface TextButtonProps extends PressableProps {
  color?: string;
  size?: FontSize;
  /**
   * Any string is accepted, but only the exact value "bold" has an effect of its own.
   */
  fontWeight?: string;
}

/**
 * Fills the width of its parent with the label centred. Being disabled blocks presses and is
 * reported to screen readers, but the look stays the same; a caller who wants it to show can pass
 * another `color`.
 */
export function TextButton({
  color = Color.primary,
  size = 'medium',
  fontWeight = 'bold',
  disabled = false,
  onPress,
  testID,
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
      testID={testID}
      hitSlop={TEXT_BUTTON_HIT_SLOP}
      style={textButtonStyle}
    >
      <NativeText style={labelStyle}>{children}</NativeText>
    </Pressable>
  );
}

interface HeaderTextButtonProps extends PressableProps {
  /**
   * Only "primary" gives the bold face; a missing or any other value gives the regular one.
   */
  variant?: string;
}

/**
 * Has no box style, so the pressable is as large as its label and the touch area grows through the
 * hit slop alone. The capitals come from the style, so the text in the tree keeps its original
 * spelling and tests search for that.
 */
export function HeaderTextButton({
  variant,
  disabled = false,
  onPress,
  testID,
  children,
}: HeaderTextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      hitSlop={HEADER_TEXT_HIT_SLOP}
      style={headerTextButtonStyle}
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

/**
 * Shares the white, 52 high card style with an unselected `OptionButton` and differs in its red
 * label.
 */
export function DeleteButton({
  disabled = false,
  onPress,
  testID,
  children,
}: PressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={cardButtonStyle}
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

/**
 * The parent owns the choice: a press only calls `onPress`, and the look changes when `selected`
 * comes back changed. Box and label must switch together, since a white label on the white card
 * could not be read.
 */
export function OptionButton({
  disabled = false,
  selected = false,
  onPress,
  testID,
  children,
}: OptionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={selected ? selectedCardButtonStyle : cardButtonStyle}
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
  /**
   * A side left undefined takes its size from the content.
   */
  width?: number;
  height?: number;
  /** What a screen reader says for the button: the icon alone says nothing. */
  accessibilityLabel: string;
}

export function IconButton({
  width,
  height,
  disabled = false,
  onPress,
  testID,
  accessibilityLabel,
  children,
}: IconButtonProps) {
  // The size comes from props, so this style cannot be prepared at module level like the others.
  // The memo keeps the same function until width or height changes.
  const style = useMemo(
    () => withPressedFeedback([styles.iconButton, { width, height }]),
    [width, height],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * A fixed 40 by 32 box. It has no `disabled` prop, so it stays pressable.
 */
export function HeaderIconButton({
  onPress,
  testID,
  accessibilityLabel,
  children,
}: {
  onPress?: () => void;
  testID?: string;
  accessibilityLabel: string;
  children?: ReactNode;
}) {
  return (
    <IconButton
      width={40}
      height={32}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </IconButton>
  );
}

export function HeaderBackButton({
  onGoBack,
  testID,
}: {
  onGoBack?: () => void;
  testID?: string;
}) {
  // The i18n instance is passed in directly, so the button needs no translation provider above it.
  const { t } = useTranslation(undefined, { i18n });
  return (
    <HeaderIconButton
      onPress={onGoBack}
      testID={testID}
      accessibilityLabel={t('page.back')}
    >
      <ArrowLeftIcon />
    </HeaderIconButton>
  );
}

/**
 * Text colours are kept apart from `buttonStyles.label` so that one label style serves white, red
 * and dark text. `whiteLabel` is used by `Button` and by a selected `OptionButton`.
 */
const styles = StyleSheet.create({
  gradientBox: { borderRadius: 8, opacity: 1 },
  dimmed: { opacity: 0.5 },
  gradientPressable: {
    height: 52,
    // The shadow follows the box's rounded corners.
    borderRadius: 8,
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

/**
 * These wrapped styles must stay below `styles`, which they read while the module loads. The
 * components above may still use them, because they read them only when rendering. Building them
 * once gives every render the same function.
 */
const buttonPressableStyle = withPressedFeedback([
  styles.gradientPressable,
  buttonStyles.buttonShadow,
]);
const textButtonStyle = withPressedFeedback(styles.textButton);
const cardButtonStyle = withPressedFeedback([
  buttonStyles.secondaryButton,
  buttonStyles.buttonShadow,
]);
/**
 * `selectedCard` comes last so that its green replaces the white background of `secondaryButton`.
 */
const selectedCardButtonStyle = withPressedFeedback([
  buttonStyles.secondaryButton,
  buttonStyles.buttonShadow,
  styles.selectedCard,
]);
/**
 * No style at rest, only the dimming while held.
 */
const headerTextButtonStyle = withPressedFeedback(null);
