/*
 * Renders the kit's buttons one small tree at a time and checks what reaches the screen: flattened
 * styles, touch margins, accessibility names and whether a press gets through. Rendering and
 * firing events are awaited before anything is read, because both can update the tree. Label
 * styles are read from the text element itself, while box styles come from `outerStyle` or from
 * the element found by role or testID. Behaviour shared by several buttons is written once and run
 * over a table, so a new button joins those checks by gaining a row.
 */
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
} from '@testing-library/react-native';
import {
  Button,
  DeleteButton,
  HeaderBackButton,
  HeaderIconButton,
  HeaderTextButton,
  IconButton,
  OptionButton,
  PRESSED_OPACITY,
  TextButton,
} from './buttons';
import { Color } from './tokens';

/** The style of the outermost box of the button holding `label`, flattened. */
function outerStyle(label: string) {
  // Starts at the label's parent, so the text's own style never mixes into the result.
  let node = screen.getByText(label).parent;
  let style = {};
  while (node) {
    // What was collected nearer the label is spread last and wins over a box further out. A box
    // without a style adds nothing, since spreading undefined is allowed. For a disabled `Button`
    // the pressable sets no opacity, so the 0.5 of the gradient box around it comes through.
    style = { ...StyleSheet.flatten(node.props.style), ...style };
    node = node.parent;
  }
  return style as { opacity?: number };
}

describe('Button', () => {
  it('is drawn at full opacity and takes presses while enabled', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress}>Log in</Button>);
    await fireEvent.press(screen.getByText('Log in'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Needs no fallback here: the gradient box sets an opacity of 1 explicitly.
    expect(outerStyle('Log in').opacity).toBe(1);
  });

  it('is drawn at half opacity and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await render(
      <Button disabled onPress={onPress}>
        Log in
      </Button>,
    );
    // The event is fired on the label, and the library looks upwards from there for a handler on
    // an enabled element. A disabled pressable therefore stops it just as it would stop a finger.
    await fireEvent.press(screen.getByText('Log in'));
    expect(onPress).not.toHaveBeenCalled();
    expect(outerStyle('Log in').opacity).toBe(0.5);
  });

  it('breaks a long label into balanced lines instead of cutting it off', async () => {
    await render(
      <Button>A label far too long for one line of the button</Button>,
    );
    const label = screen.getByText(
      'A label far too long for one line of the button',
    );
    // An undefined `numberOfLines` means no limit, so the text wraps and the end of a long label
    // stays readable.
    expect(label.props.numberOfLines).toBeUndefined();
    expect(label.props.textBreakStrategy).toBe('balanced');
  });
});

describe('the other buttons while disabled', () => {
  it.each([
    ['TextButton', TextButton],
    ['DeleteButton', DeleteButton],
    ['OptionButton', OptionButton],
    ['HeaderTextButton', HeaderTextButton],
  ])('%s ignores presses at full opacity', async (_name, Component) => {
    const onPress = jest.fn();
    await render(
      <Component disabled onPress={onPress}>
        Label
      </Component>,
    );
    await fireEvent.press(screen.getByText('Label'));
    expect(onPress).not.toHaveBeenCalled();
    // These buttons set no opacity at rest, so a missing value counts as 1.
    expect(outerStyle('Label').opacity ?? 1).toBe(1);
  });
});

describe('TextButton', () => {
  // The undefined row exercises the default weight. The semibold row pins down that only the exact
  // word "bold" selects the bold face.
  it.each([
    [undefined, 'OpenSans-Bold'],
    ['bold', 'OpenSans-Bold'],
    ['regular', 'OpenSans-Regular'],
    ['semibold', 'OpenSans-Regular'],
  ])('with fontWeight %s draws %s', async (fontWeight, face) => {
    await render(<TextButton fontWeight={fontWeight}>Skip</TextButton>);
    expect(
      StyleSheet.flatten(screen.getByText('Skip').props.style),
    ).toMatchObject({
      fontFamily: face,
      color: Color.primary,
      fontSize: 16,
      lineHeight: 22,
    });
  });

  it('reaches 10 beyond its edges, while an icon button reaches no further than its box', async () => {
    await render(
      <>
        <TextButton>Cancel</TextButton>
        <IconButton width={40} height={32} accessibilityLabel="icon">
          <NativeText>icon</NativeText>
        </IconButton>
      </>,
    );
    // The role query returns matches in tree order, so the two names follow the order in which the
    // buttons are rendered above.
    const [textButton, iconButton] = screen.getAllByRole('button');
    expect(textButton.props.hitSlop).toEqual({
      top: 10,
      bottom: 10,
      left: 10,
      right: 10,
    });
    expect(iconButton.props.hitSlop).toBeUndefined();
    expect(StyleSheet.flatten(iconButton.props.style)).toMatchObject({
      width: 40,
      height: 32,
    });
  });
});

describe('card and header buttons', () => {
  it('HeaderTextButton shows its label in capitals, bold only for the primary variant', async () => {
    await render(
      <>
        <HeaderTextButton variant="primary">Fertig</HeaderTextButton>
        <HeaderTextButton variant="secondary">Abbrechen</HeaderTextButton>
      </>,
    );
    expect(
      StyleSheet.flatten(screen.getByText('Fertig').props.style),
    ).toMatchObject({
      textTransform: 'uppercase',
      fontFamily: 'OpenSans-Bold',
    });
    expect(
      StyleSheet.flatten(screen.getByText('Abbrechen').props.style),
    ).toMatchObject({
      textTransform: 'uppercase',
      fontFamily: 'OpenSans-Regular',
    });
  });

  it('OptionButton turns green with a white label while selected', async () => {
    await render(
      <>
        <OptionButton selected>Yes</OptionButton>
        <OptionButton>No</OptionButton>
      </>,
    );
    // The selected green is laid over the white of the card style, so this also guards the order
    // of the style array.
    expect(outerStyle('Yes')).toMatchObject({
      backgroundColor: Color.statusGreen,
    });
    expect(StyleSheet.flatten(screen.getByText('Yes').props.style).color).toBe(
      Color.secondaryFFF,
    );
    expect(outerStyle('No')).toMatchObject({
      backgroundColor: Color.secondaryFFF,
    });
    expect(StyleSheet.flatten(screen.getByText('No').props.style).color).toBe(
      Color.secondary70,
    );
  });
});

describe('kit pressables', () => {
  // Each row draws one button with the given props spread onto it, so the shared test can find it
  // by testID and count its presses. The icon rows also supply the label, and `IconButton` its
  // size, which those components need on top of the common props.
  const cases: Array<[string, (props: KitButtonProps) => React.ReactElement]> =
    [
      ['Button', props => <Button {...props}>Go</Button>],
      ['TextButton', props => <TextButton {...props}>Go</TextButton>],
      [
        'HeaderTextButton',
        props => <HeaderTextButton {...props}>Go</HeaderTextButton>,
      ],
      ['DeleteButton', props => <DeleteButton {...props}>Go</DeleteButton>],
      ['OptionButton', props => <OptionButton {...props}>Go</OptionButton>],
      [
        'IconButton',
        props => (
          <IconButton width={40} height={40} accessibilityLabel="go" {...props}>
            <NativeText>Go</NativeText>
          </IconButton>
        ),
      ],
      [
        'HeaderIconButton',
        props => (
          <HeaderIconButton accessibilityLabel="go" {...props}>
            <NativeText>Go</NativeText>
          </HeaderIconButton>
        ),
      ],
    ];

  it.each(cases)(
    '%s takes its testID on the pressable and dims while held down',
    async (_name, draw) => {
      const onPress = jest.fn();
      await render(draw({ testID: 'the-button', onPress }));
      const pressable = screen.getByTestId('the-button');
      await fireEvent.press(pressable);
      expect(onPress).toHaveBeenCalledTimes(1);
      // The optional chaining matters for `HeaderTextButton`: it has no box style of its own, so
      // flattening gives undefined until it is held.
      expect(StyleSheet.flatten(pressable.props.style)?.opacity).not.toBe(
        PRESSED_OPACITY,
      );
      // Held down for a while: dimmed until the finger lifts.
      const user = userEvent.setup();
      // Deliberately not awaited yet: the promise settles only after the hold has ended, and the
      // dimming has to be observed while the finger is still down.
      const holding = user.longPress(pressable, { duration: 300 });
      // Looks 150 ms into a 300 ms hold, so the finger is still down. Waiting inside `act` lets
      // the pressed state reach the tree before it is read.
      await act(() => new Promise(resolve => setTimeout(resolve, 150)));
      expect(StyleSheet.flatten(pressable.props.style)?.opacity).toBe(
        PRESSED_OPACITY,
      );
      // Lets the rest of the hold run out, so the next check sees the released style.
      await holding;
      expect(StyleSheet.flatten(pressable.props.style)?.opacity).not.toBe(
        PRESSED_OPACITY,
      );
    },
  );

  it("rounds the main button's pressable area like its box, so the shadow has round corners", async () => {
    await render(<Button testID="main">Go</Button>);
    const area = StyleSheet.flatten(screen.getByTestId('main').props.style);
    expect(area).toMatchObject({ borderRadius: 8, shadowRadius: 5 });
  });

  it('gives a header text button a touch area of at least 44 by 44', async () => {
    await render(<HeaderTextButton testID="done">OK</HeaderTextButton>);
    const slop = screen.getByTestId('done').props.hitSlop;
    // The label height is given as a number because the test renderer does no layout. With 11
    // above and 11 below, the sum is 11 + 22 + 11 = 44.
    const labelHeight = 22;
    expect(slop.top + labelHeight + slop.bottom).toBeGreaterThanOrEqual(44);
    // The sides add 11 + 11 = 22, so a label at least 22 wide reaches 44 across.
    expect(slop.left + slop.right).toBeGreaterThanOrEqual(22);
  });

  it('names icon-only buttons for screen readers, the back button from the translations', async () => {
    await render(
      <>
        <HeaderBackButton onGoBack={jest.fn()} />
        <HeaderIconButton accessibilityLabel="Anrufen">
          <NativeText>icon</NativeText>
        </HeaderIconButton>
      </>,
    );
    // The test phone speaks German.
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Anrufen' })).toBeTruthy();
  });
});

/**
 * Both fields are required, so a row's draw function can rely on an id to look up and a handler to
 * count. As a type it may be used above its declaration.
 */
interface KitButtonProps {
  testID: string;
  onPress: () => void;
}
