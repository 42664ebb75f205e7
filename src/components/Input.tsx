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
import {
  RemoveCircleIcon,
  ViewOffIcon,
  ViewOnIcon,
} from './icons/interfaceIcons';
import { Spacer } from './layout';
import { Color, fontFamilies, fontSizes } from './tokens';
import { Text } from './typography';

/** 0: small in the top-left corner; 1: large inside the empty field. */
export function labelPosition(value: string | undefined, focused: boolean) {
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
  if (hasError) {
    layers.push(styles.fieldError);
  }
  if (isDisabled) {
    layers.push(styles.fieldDisabled);
  }
  return layers;
}

export function ErrorMessage({ text }: { text: string }) {
  return (
    <View style={styles.bubble} testID="input-error-bubble">
      <View style={styles.pointer} />
      <View style={styles.bubbleRow}>
        <RemoveCircleIcon />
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

export type TextInputHandle = ComponentRef<typeof TextInput>;

const REVEAL_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export interface InputProps {
  value?: string;
  label?: string;
  errorMessage?: string;
  forwardedRef?: Ref<TextInputHandle>;
  isSecureEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  isDisabled?: boolean;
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
}: InputProps) {
  const [revealed, setRevealed] = useState(false);
  const [focused, setFocused] = useState(false);
  const position = useRef(
    new Animated.Value(labelPosition(value, false)),
  ).current;

  const target = labelPosition(value, focused);
  useEffect(() => {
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
  const labelTransform = useMemo(
    () => ({
      transform: [
        {
          translateY: position.interpolate({
            inputRange: [0, 1],
            outputRange: [0, 12],
          }),
        },
        {
          translateX: position.interpolate({
            inputRange: [0, 1],
            outputRange: [0, 12],
          }),
        },
        {
          scale: position.interpolate({
            inputRange: [0, 1],
            outputRange: [1, 1.28],
          }),
        },
      ],
    }),
    [position],
  );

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
        style={fieldStyle}
      />
      <Animated.View
        pointerEvents="none"
        style={[styles.labelBox, labelTransform]}
        testID="input-label"
      >
        <Text size="small" color={Color.secondary50}>
          {label}
        </Text>
      </Animated.View>
      {isSecureEntry && (
        <View style={styles.revealColumn}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ checked: revealed }}
            hitSlop={REVEAL_HIT_SLOP}
            onPress={() => setRevealed(shown => !shown)}
            testID="input-reveal-toggle"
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

const styles = StyleSheet.create({
  field: {
    height: 72,
    paddingTop: 32,
    paddingBottom: 18,
    paddingLeft: 18,
    paddingRight: 64,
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
    left: 18,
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
  bubbleText: { flexShrink: 1 },
});
