import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  Button,
  DeleteButton,
  HeaderTextButton,
  IconButton,
  OptionButton,
  TextButton,
} from './buttons';
import { Color } from './tokens';

/** The style of the outermost box of the button holding `label`, flattened. */
function outerStyle(label: string) {
  let node = screen.getByText(label).parent;
  let style = {};
  while (node) {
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
    expect(outerStyle('Log in').opacity).toBe(1);
  });

  it('is drawn at half opacity and ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await render(
      <Button disabled onPress={onPress}>
        Log in
      </Button>,
    );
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
    expect(outerStyle('Label').opacity ?? 1).toBe(1);
  });
});

describe('TextButton', () => {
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
        <IconButton width={40} height={32}>
          <NativeText>icon</NativeText>
        </IconButton>
      </>,
    );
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
