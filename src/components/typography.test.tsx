/*
 * Renders the text components and checks the props that reach the native text: face, size, colour,
 * line limit and screen-reader role. Style checks go through styleOf, which finds a drawn text by
 * its words, so the strings rendered together in one test have to differ. Sizes and faces are
 * written out as literals, so changing a token or a base style they depend on fails here, while
 * colours are compared by token.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Color } from './tokens';
import {
  Emphasis,
  Headline,
  HyperlinkText,
  Link,
  PreviewText,
  Text,
} from './typography';

/**
 * Some components pass one style object and others an array of base style plus overrides.
 * Flattening merges either into a plain object in which later entries win.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('text components', () => {
  it('Text with no inputs draws OpenSans-Regular 16 in secondary70, left, with no line limit', async () => {
    await render(<Text>plain</Text>);
    // toEqual makes this list complete: an additional defined style key, such as a lineHeight,
    // would fail it, while toMatchObject in the tests below lets extra keys through.
    expect(styleOf('plain')).toEqual({
      fontFamily: 'OpenSans-Regular',
      fontSize: 16,
      color: Color.secondary70,
      textAlign: 'left',
    });
    expect(screen.getByText('plain').props.numberOfLines).toBeUndefined();
  });

  // The last two rows pin that only the exact word "regular" gives the regular face; even "normal"
  // draws bold.
  it.each([
    ['regular', 'OpenSans-Regular'],
    ['bold', 'OpenSans-Bold'],
    ['semibold', 'OpenSans-Bold'],
    ['normal', 'OpenSans-Bold'],
  ])(
    'Text and HyperlinkText with fontWeight %s draw %s',
    async (weight, face) => {
      await render(
        <>
          <Text fontWeight={weight}>text</Text>
          <HyperlinkText fontWeight={weight}>link</HyperlinkText>
        </>,
      );
      expect(styleOf('text').fontFamily).toBe(face);
      expect(styleOf('link').fontFamily).toBe(face);
    },
  );

  it('Headline defaults to 20 points on one line, cut off at the end', async () => {
    await render(<Headline>A long headline</Headline>);
    expect(styleOf('A long headline')).toMatchObject({
      fontFamily: 'OpenSans-Bold',
      fontSize: 20,
    });
    expect(screen.getByText('A long headline').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it('Emphasis keeps to one line unless isMultilines; lineHeight small gives 16', async () => {
    await render(
      <>
        <Emphasis>one line</Emphasis>
        <Emphasis isMultilines lineHeight="small">
          many lines
        </Emphasis>
      </>,
    );
    expect(screen.getByText('one line').props.numberOfLines).toBe(1);
    expect(styleOf('one line').lineHeight).toBe(22);
    // Undefined, not a large number, is what lifts the limit.
    expect(screen.getByText('many lines').props.numberOfLines).toBeUndefined();
    expect(styleOf('many lines')).toMatchObject({
      lineHeight: 16,
      fontWeight: '600',
    });
  });

  it('PreviewText shows the lines asked for in its own grey', async () => {
    await render(<PreviewText numberOfLines={2}>preview</PreviewText>);
    expect(screen.getByText('preview').props.numberOfLines).toBe(2);
    // The component itself sets only size and alignment, so this colour and the 18, which is no
    // step of lineHeights, have to come from the preview base style.
    expect(styleOf('preview')).toMatchObject({
      color: Color.secondary50,
      lineHeight: 18,
      fontSize: 14,
    });
  });

  it('HyperlinkText underlines in its own colour only when asked', async () => {
    await render(
      <>
        <HyperlinkText underline color={Color.navyBlue}>
          terms
        </HyperlinkText>
        <HyperlinkText>plain link</HyperlinkText>
      </>,
    );
    expect(styleOf('terms')).toMatchObject({
      color: Color.navyBlue,
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      textDecorationColor: Color.navyBlue,
    });
    // The plain case writes an explicit 'none' rather than leaving the key out.
    expect(styleOf('plain link').textDecorationLine).toBe('none');
  });
});

describe('roles for screen readers', () => {
  it('announces headlines as headings and pressable texts as links', async () => {
    await render(
      <>
        <Headline>Familie</Headline>
        <HyperlinkText onPress={jest.fn()}>Datenschutz</HyperlinkText>
        <Link onPress={jest.fn()}>Passwort vergessen?</Link>
      </>,
    );
    expect(screen.getByRole('header', { name: 'Familie' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Datenschutz' })).toBeTruthy();
    expect(
      screen.getByRole('link', { name: 'Passwort vergessen?' }),
    ).toBeTruthy();
  });
});
