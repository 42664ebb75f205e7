// The app's visual vocabulary: palette, type scale, faces, spacing and the brand gradient.
// Screens take colours, sizes and gaps from here by name.

export const Color = {
  primary: '#087BC4',
  primary40: '#6bc2f9',
  secondaryFFF: '#FFF',
  secondary70: '#24272B',
  secondary60: '#47505E',
  secondary50: '#767B84',
  secondary40: '#A8ADB8',
  secondary30: '#D1D3D9',
  secondary20: '#EEEFF1',
  secondary10: '#F6F7F8',
  statusRed: '#FF6161',
  statusGreen: '#16B296',
  background: '#FBFBFB',
  pacificBlue: '#1496BF',
  navyBlue: '#0169C2',
  lightGreen: '#a5ebda',
  lightBlue: '#DFECF6',
  darkGreen: '#1eb692',
  darkBlue: '#001247',
  selectionAndroid: '#ade0f6',
  selectionIOS: '#16b3f7',
  brightGray: '#343b46',
  black: '#000000',
} as const;

export type ColorName = keyof typeof Color;
export type ColorValue = (typeof Color)[ColorName];

export const fontSizes = {
  'xx-large': 24,
  'x-large': 20,
  large: 18,
  medium: 16,
  small: 14,
  'x-small': 12,
} as const;

export type FontSize = keyof typeof fontSizes;

export const lineHeights = {
  small: 16,
  medium: 22,
  large: 28,
} as const;

export type LineHeight = keyof typeof lineHeights;

export const fontFamilies = {
  openSansRegular: 'OpenSans-Regular',
  openSansBold: 'OpenSans-Bold',
} as const;

export const SPACING_UNIT = 16;

export interface LinearGradientSpec {
  colors: readonly [string, string];
  start: readonly [number, number];
  end: readonly [number, number];
}

/** The brand gradient: pacificBlue at the left edge to navyBlue at the right. */
export const linearGradientStyle: { linearGradient: LinearGradientSpec } = {
  linearGradient: {
    colors: [Color.pacificBlue, Color.navyBlue],
    start: [0, 0],
    end: [1, 0],
  },
};
