/*
 * Draws a text field with a floating label, an optional eye toggle for secret text and an error
 * bubble below. The text belongs to the caller: it comes in as value and typing goes out through
 * onChangeText, while Input itself keeps just focus, the revealed state and the measured width.
 * Value and focus give a label position between 0 and 1, which one animated value follows and
 * turns into shift and scale. Focus, error and disabled state pick the field's style layers, and
 * the measured width limits the label.
 */
import React, {
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentRef,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { i18n } from '../localisation/i18n';
import {
  RemoveCircleIcon,
  ViewOffIcon,
  ViewOnIcon,
} from './icons/interfaceIcons';
import { withPressedFeedback } from './buttons';
import { Spacer } from './layout';
import { Color, fontFamilies, fontSizes } from './tokens';
import { Text } from './typography';

/** 0: small in the top-left corner; 1: large inside the empty field. */
export function labelPosition(value: string | undefined, focused: boolean) {
  // A missing value counts as empty. Focus alone is enough for 0, which clears the space for
  // typing before the first character arrives.
  return focused || (value ?? '') !== '' ? 0 : 1;
}

/** The field's style layers; a later layer wins, so an error stays red while focused. */
export function inputFieldStyle({
  focused,
  hasError,
  isDisabled,
}: {
  focused: boolean;
  hasError: boolean;
  isDisabled: boolean;
}): TextStyle[] {
  const layers: TextStyle[] = [styles.field];
  if (focused) {
    layers.push(styles.fieldFocused);
  }
  // Has to come after the focus layer, because both set the border colour.
  if (hasError) {
    layers.push(styles.fieldError);
  }
  // Changes the background alone, so a disabled field with an error keeps its red border.
  if (isDisabled) {
    layers.push(styles.fieldDisabled);
  }
  return layers;
}

/**
 * The bubble is positioned absolutely and so takes no room in the layout: content below the field
 * doesn't jump when an error appears, but is covered by it. The pointer is a small square turned
 * by 45 degrees, half of it above the bubble's edge.
 */
export function ErrorMessage({ text }: { text: string }) {
  return (
    <View style={styles.bubble} testID="input-error-bubble">
      <View style={styles.pointer} />
      <View style={styles.bubbleRow}>
        <View style={styles.bubbleIcon} testID="input-error-icon">
          <RemoveCircleIcon />
        </View>
        <Spacer multiplier={0.5} isHorizontal />
        <View style={styles.bubbleText}>
          <Text size="x-small" color={Color.secondary60}>
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The type of the text field instance that forwardedRef receives, for callers that need to declare
 * such a ref.
 */
export type TextInputHandle = ComponentRef<typeof TextInput>;

/**
 * Widens the touch area of the small eye icon by 10 on each side without changing the layout.
 */
const REVEAL_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Equal to the field's left padding, so the small label lines up with the typed text.
 */
const LABEL_LEFT = 18;
/**
 * Shared by the field's style and labelMaxWidth, which must agree for the label to end where the
 * text does.
 */
const FIELD_PADDING_RIGHT = 64;
/**
 * How far the large label moves both right and down from its small place in the corner.
 */
const LARGE_LABEL_SHIFT = 12;
const LARGE_LABEL_SCALE = 1.28;

/**
 * The widest the label's box may be in a field of the given width: drawn large (moved right
 * and scaled up) it still ends before the field's right padding, where the eye toggle sits.
 */
export function labelMaxWidth(fieldWidth: number): number {
  // Divides by the scale because the limit applies before scaling. A field 358 wide leaves 358 -
  // 18 - 64 - 12 = 264, so the box may be 264 / 1.28 = 206.25. A field narrower than 94 would give
  // a negative width, hence the floor of 0.
  return Math.max(
    0,
    (fieldWidth - LABEL_LEFT - FIELD_PADDING_RIGHT - LARGE_LABEL_SHIFT) /
      LARGE_LABEL_SCALE,
  );
}

export interface InputProps {
  value?: string;
  label?: string;
  /**
   * An empty string means no error, the same as leaving it out.
   */
  errorMessage?: string;
  forwardedRef?: Ref<TextInputHandle>;
  isSecureEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  isDisabled?: boolean;
  /** Passed to the text field, for tests and the browser runs. */
  testID?: string;
}

export function Input({
  value,
  label,
  errorMessage = '',
  forwardedRef,
  isSecureEntry = false,
  keyboardType,
  returnKeyType,
  onChangeText,
  onSubmitEditing,
  isDisabled = false,
  testID,
}: InputProps) {
  const { t } = useTranslation(undefined, { i18n });
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  // Stays null until the first layout event, and until then the label has no width limit.
  const [fieldWidth, setFieldWidth] = useState<number | null>(null);
  // One animated value serves the field for its whole life; the ref ignores the values built on
  // later renders. It starts where the label belongs, so a field that opens with text shows its
  // label in the corner without any movement.
  const position = useRef(
    new Animated.Value(labelPosition(value, false)),
  ).current;

  const target = labelPosition(value, focused);
  // Runs when the target flips, not on each keystroke: going from one character to two leaves it
  // at 0. The first run after mounting aims at the position already held, so nothing visibly
  // moves.
  useEffect(() => {
    // The native driver can animate transforms but not layout properties such as top or font size,
    // which is why the label is shifted and scaled instead.
    Animated.timing(position, {
      toValue: target,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [position, target]);

  const hasError = errorMessage !== '';
  const fieldStyle = useMemo(
    () => inputFieldStyle({ focused, hasError, isDisabled }),
    [focused, hasError, isDisabled],
  );
  // Both shifts come before the scale, so they are not multiplied by it and the corner moves by
  // exactly 12. Halfway, at 0.5, the label is shifted by 6 and scaled by 1.14. The position object
  // never changes, so the interpolations are built once.
  const labelTransform = useMemo(
    () => ({
      transform: [
        {
          translateY: position.interpolate({
            inputRange: [0, 1],
            outputRange: [0, LARGE_LABEL_SHIFT],
          }),
        },
        {
          translateX: position.interpolate({
            inputRange: [0, 1],
            outputRange: [0, LARGE_LABEL_SHIFT],
          }),
        },
        {
          scale: position.interpolate({
            inputRange: [0, 1],
            outputRange: [1, LARGE_LABEL_SCALE],
          }),
        },
      ],
    }),
    [position],
  );
  // React Native skips a null entry in a style list, so the unmeasured state needs no separate
  // style.
  const labelStyle = useMemo(
    () => [
      styles.labelBox,
      labelTransform,
      fieldWidth === null ? null : { maxWidth: labelMaxWidth(fieldWidth) },
    ],
    [labelTransform, fieldWidth],
  );

  // An error raises the whole field above its later siblings, which would otherwise be drawn over
  // the bubble. The label ignores touches, so a tap on it reaches the text field beneath and gives
  // it focus.
  return (
    <View style={hasError ? styles.raised : undefined}>
      <TextInput
        ref={forwardedRef}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={isSecureEntry && !revealed}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        editable={!isDisabled}
        autoCapitalize="none"
        autoCorrect={false}
        disableFullscreenUI
        accessibilityLabel={label}
        testID={testID}
        onLayout={event => setFieldWidth(event.nativeEvent.layout.width)}
        style={fieldStyle}
      />
      <Animated.View
        pointerEvents="none"
        style={labelStyle}
        testID="input-label"
      >
        <Text size="small" color={Color.secondary50} numberOfLines={1}>
          {label}
        </Text>
      </Animated.View>
      {isSecureEntry && (
        <View style={styles.revealColumn}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(
              revealed
                ? 'accessibility.hide-password'
                : 'accessibility.show-password',
            )}
            hitSlop={REVEAL_HIT_SLOP}
            onPress={() => setRevealed(shown => !shown)}
            testID="input-reveal-toggle"
            style={revealToggleStyle}
          >
            {revealed ? (
              <View testID="ViewOffIcon">
                <ViewOffIcon />
              </View>
            ) : (
              <View testID="ViewOnIcon">
                <ViewOnIcon />
              </View>
            )}
          </Pressable>
        </View>
      )}
      {hasError && <ErrorMessage text={errorMessage} />}
    </View>
  );
}

/**
 * Several numbers depend on each other. The field's top padding of 32 leaves room for the small
 * label, which starts at 12. The bubble's top of 80 puts it 8 below the field's height of 72. The
 * reveal column stretches over the full height of the wrapper to centre the eye, which works
 * because the absolute bubble adds nothing to that height.
 */
const styles = StyleSheet.create({
  field: {
    height: 72,
    paddingTop: 32,
    paddingBottom: 18,
    paddingLeft: 18,
    paddingRight: FIELD_PADDING_RIGHT,
    fontFamily: fontFamilies.openSansRegular,
    fontSize: fontSizes.medium,
    color: Color.secondary70,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Color.secondary30,
    backgroundColor: Color.secondaryFFF,
  },
  fieldFocused: { borderColor: Color.primary },
  fieldError: { borderColor: Color.statusRed },
  fieldDisabled: { backgroundColor: Color.background },
  labelBox: {
    position: 'absolute',
    left: LABEL_LEFT,
    top: 12,
    // Scaled from its corner, so the large label keeps the offset of 12 from its small place
    // whatever its length, and sits in the middle of the field's height.
    transformOrigin: 'left top',
  },
  revealColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    paddingLeft: 16,
    paddingRight: 24,
    justifyContent: 'center',
  },
  raised: { zIndex: 1, elevation: 1 },
  bubble: {
    position: 'absolute',
    top: 80,
    left: 0,
    maxWidth: '100%',
    backgroundColor: Color.secondaryFFF,
    borderRadius: 8,
    shadowColor: Color.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3,
    elevation: 5,
  },
  pointer: {
    position: 'absolute',
    top: -6,
    left: 18,
    width: 12,
    height: 12,
    backgroundColor: Color.secondaryFFF,
    transform: [{ rotate: '45deg' }],
  },
  bubbleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  // The icon keeps its size when a long message wraps; the text gives way instead.
  bubbleIcon: { flexShrink: 0 },
  bubbleText: { flexShrink: 1 },
});

/**
 * Built once when the module loads and shared by all inputs. Input may refer to it above this
 * point because it reads it only while rendering, after the module has finished loading.
 */
const revealToggleStyle = withPressedFeedback(null);
