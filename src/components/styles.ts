import { StyleSheet } from 'react-native';
import { Color, fontFamilies, fontSizes } from './tokens';

/** Shared text styles; the text components build on some of them. */
export const typographyBaseStyles = StyleSheet.create({
  headlineBase: {
    fontFamily: fontFamilies.openSansBold,
    fontSize: fontSizes['x-large'],
    color: Color.secondary70,
  },
  link: {
    fontFamily: fontFamilies.openSansRegular,
    lineHeight: 22,
    color: Color.primary,
  },
  headline: {
    fontFamily: fontFamilies.openSansBold,
  },
  emphasis: {
    fontFamily: fontFamilies.openSansBold,
    fontWeight: '600',
  },
  preview: {
    fontFamily: fontFamilies.openSansRegular,
    lineHeight: 18,
    color: Color.secondary50,
  },
  modalHeader: {
    fontFamily: fontFamilies.openSansBold,
    fontSize: fontSizes['xx-large'],
    lineHeight: 28,
    width: '100%',
    textAlign: 'center',
  },
  defaultText: {
    fontFamily: fontFamilies.openSansRegular,
    fontSize: fontSizes.medium,
    color: Color.secondary70,
  },
  hyperlink: {
    color: Color.primary,
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
  },
});

/** Shared layout styles in flexbox terms. */
export const layoutStyles = StyleSheet.create({
  screenContainer: {
    flex: 1,
    flexGrow: 1,
    backgroundColor: Color.background,
    paddingHorizontal: 16,
    paddingVertical: 16,
    justifyContent: 'center',
    overflow: 'scroll',
  },
  center: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  vStack: {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  },
  hStack: {
    display: 'flex',
    flexDirection: 'row',
    width: '100%',
  },
  faded: {
    opacity: 0.5,
  },
  buttons: {
    flexDirection: 'row',
    width: '70%',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
  fill: {
    flex: 1,
  },
});
