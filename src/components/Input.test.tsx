/*
 * Tests the text field at two levels: the pure functions that pick the label position and the
 * style layers, and the rendered Input with its focus, error, disabled and reveal behaviour. The
 * rendered tests send focus, blur, text and layout events to the field, then read flattened styles
 * and props. Label movement is judged by the calls made to Animated.timing. German names appear
 * where a label comes from the translations.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Input, inputFieldStyle, labelPosition } from './Input';
import { Color } from './tokens';

// Takes the spy off Animated.timing, so calls from one test are not counted in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Finds the text field by its accessibility label, so a test using this has to render with the
 * label Email.
 */
function field() {
  return screen.getByLabelText('Email');
}

/** The label's offset and scale as drawn now. */
function labelTransform() {
  const style = StyleSheet.flatten(
    screen.getByTestId('input-label').props.style,
  );
  // A transform is a list of objects with one key each. Merging them gives a single object to
  // compare, at the cost of their order.
  const parts = Object.assign({}, ...(style.transform ?? [])) as {
    translateX: number;
    translateY: number;
    scale: number;
  };
  return parts;
}

describe('label position', () => {
  // The label is large in one case alone, when the field is both empty and unfocused. A missing
  // value counts as empty.
  it.each([
    ['', false, 1],
    [undefined, false, 1],
    ['', true, 0],
    ['a@b.de', false, 0],
    ['a@b.de', true, 0],
  ])('value %p, focused %p gives %i', (value, focused, expected) => {
    expect(labelPosition(value, focused)).toBe(expected);
  });
});

describe('field border and background', () => {
  // The last row combines two states: the error sets the border and the disabled state sets the
  // background, so both remain visible.
  it.each([
    [
      { focused: false, hasError: false, isDisabled: false },
      Color.secondary30,
      Color.secondaryFFF,
    ],
    [
      { focused: true, hasError: false, isDisabled: false },
      Color.primary,
      Color.secondaryFFF,
    ],
    [
      { focused: true, hasError: true, isDisabled: false },
      Color.statusRed,
      Color.secondaryFFF,
    ],
    [
      { focused: false, hasError: true, isDisabled: true },
      Color.statusRed,
      Color.background,
    ],
  ])('%p: border %s, background %s', (state, borderColor, backgroundColor) => {
    // Flattening lets later layers win, as React Native does when it draws the field.
    expect(StyleSheet.flatten(inputFieldStyle(state))).toMatchObject({
      borderColor,
      backgroundColor,
    });
  });
});

/**
 * Holds the value as a screen would, since Input keeps no text of its own and its label follows
 * the value prop. The two props after the spread replace whatever the test passed for them.
 */
function ControlledInput(props: React.ComponentProps<typeof Input>) {
  const [value, setValue] = useState(props.value ?? '');
  return <Input {...props} value={value} onChangeText={setValue} />;
}

describe('Input', () => {
  // The label moves on the native driver, so the tests read the animation asked for rather
  // than frames drawn in JavaScript.
  function labelTargets(timing: jest.SpyInstance) {
    return timing.mock.calls.map(([, config]) => config.toValue);
  }

  it('shows an empty field label large inside, and moves it to the corner in 150 ms on focus', async () => {
    // The spy still calls through, so it records the animations without stopping them.
    const timing = jest.spyOn(Animated, 'timing');
    await render(<ControlledInput label="Email" />);
    expect(labelTransform()).toEqual({
      translateX: 12,
      translateY: 12,
      scale: 1.28,
    });
    // Scaled about its top-left corner, so that corner lies exactly 12 right and 12 down.
    expect(
      StyleSheet.flatten(screen.getByTestId('input-label').props.style)
        .transformOrigin,
    ).toBe('left top');

    // Mounting has already asked for one animation, towards the position the label starts in.
    // Clearing it leaves just the one caused by focus.
    timing.mockClear();
    await fireEvent(field(), 'focus');
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 0,
      duration: 150,
      useNativeDriver: true,
    });
  });

  it('shows the label of a field that starts with a value in the corner at once', async () => {
    await render(<ControlledInput label="Email" value="a@b.de" />);
    // No frame has to pass first, because the animated value is created at 0 for a field with
    // text.
    expect(labelTransform()).toEqual({
      translateX: 0,
      translateY: 0,
      scale: 1,
    });
  });

  it('keeps the label in the corner when a focused field is cleared, until it loses focus', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(<ControlledInput label="Email" value="a@b.de" />);
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), '');
    // Focus alone keeps the target at 0, so clearing the text must not send the label back into
    // the field under the cursor.
    expect(labelTargets(timing)).not.toContain(1);

    await fireEvent(field(), 'blur');
    expect(labelTargets(timing).at(-1)).toBe(1);
  });

  it('shows the error bubble only for a non-empty message, with a red border also while focused', async () => {
    // An empty message has to behave like none at all, since a screen may pass an empty string
    // while there is no error.
    await render(<Input label="Email" errorMessage="" />);
    expect(screen.queryByTestId('input-error-bubble')).toBeNull();

    await screen.rerender(
      <Input label="Email" errorMessage="Passwords don't match." />,
    );
    // Focus adds its own border colour, which makes this the case where the error layer must win.
    await fireEvent(field(), 'focus');
    expect(screen.getByTestId('input-error-bubble')).toBeTruthy();
    expect(screen.getByText("Passwords don't match.")).toBeTruthy();
    expect(StyleSheet.flatten(field().props.style).borderColor).toBe(
      Color.statusRed,
    );
  });

  it('a disabled field takes no typing, turns grey and still shows its error', async () => {
    await render(
      <Input label="Email" isDisabled errorMessage="account-not-found" />,
    );
    // The message and the grey background are checked together with this, as being disabled must
    // not hide the reason shown to the user.
    expect(field().props.editable).toBe(false);
    expect(StyleSheet.flatten(field().props.style).backgroundColor).toBe(
      Color.background,
    );
    expect(screen.getByText('account-not-found')).toBeTruthy();
  });

  it('a secure entry hides its characters until the eye is pressed, and hides them again on a second press', async () => {
    await render(<Input label="Email" value="secret" isSecureEntry />);
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('ViewOnIcon')).toBeTruthy();

    // The toggle flips the state inside Input, so the unchanged value prop doesn't matter here.
    await fireEvent.press(screen.getByTestId('input-reveal-toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('ViewOffIcon')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('input-reveal-toggle'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('a plain field has no eye toggle but keeps 64 of padding on the right, and never autocorrects', async () => {
    await render(<Input label="Email" />);
    expect(screen.queryByTestId('input-reveal-toggle')).toBeNull();
    expect(field().props).toMatchObject({
      secureTextEntry: false,
      autoCapitalize: 'none',
      autoCorrect: false,
      disableFullscreenUI: true,
    });
    // The padding is the same with or without the toggle, so labelMaxWidth can use one constant
    // for both.
    expect(StyleSheet.flatten(field().props.style).paddingRight).toBe(64);
  });

  it('hands the text field to the screen through forwardedRef', async () => {
    const ref = React.createRef<React.ComponentRef<typeof TextInput>>();
    await render(<Input label="Email" forwardedRef={ref} />);
    expect(ref.current).not.toBeNull();
  });
});

describe('Input bounds and labels', () => {
  it('keeps a long label, drawn large, clear of the eye toggle and on one line', async () => {
    const long =
      'Die E-Mail-Adresse, unter der Sie Ihre Einladung bekommen haben';
    await render(<Input label={long} isSecureEntry testID="password" />);
    // Nothing is laid out in a test, so the width is supplied by hand. For 358 the box may be (358
    // - 18 - 64 - 12) / 1.28 = 206.25 wide, which drawn large covers 264 and ends at 18 + 12 + 264
    // = 294.
    await fireEvent(screen.getByTestId('password'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 72 } },
    });
    const box = StyleSheet.flatten(
      screen.getByTestId('input-label').props.style,
    );
    // Large: 12 to the right and 1.28 times as wide, ending where the field's 64 of
    // right padding begins.
    expect(18 + 12 + box.maxWidth * 1.28).toBeCloseTo(358 - 64);
    // The width limit holds only if the text is cut off instead of wrapping onto a second line.
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
  });

  it('keeps the error icon at its size when the message wraps', async () => {
    await render(
      <Input errorMessage="Eine sehr lange Fehlermeldung, die über mehrere Zeilen umbricht und weitergeht" />,
    );
    const icon = StyleSheet.flatten(
      screen.getByTestId('input-error-icon').props.style,
    );
    // Without this the row would squeeze the icon along with the text.
    expect(icon.flexShrink).toBe(0);
  });

  it('names the eye toggle for screen readers by what a press will do', async () => {
    // The name changes with the state, so finding the second name also proves that the press took
    // effect.
    await render(<Input label="Passwort" isSecureEntry />);
    // The test phone speaks German.
    await fireEvent.press(
      screen.getByRole('button', { name: 'Passwort anzeigen' }),
    );
    expect(
      screen.getByRole('button', { name: 'Passwort verbergen' }),
    ).toBeTruthy();
  });
});
