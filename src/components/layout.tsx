/*
 * Supplies the layout pieces that screens are built from: spacing, rows and columns, scrolling
 * screens, modal and form arrangements, lists and small indicators. Shared styles come first in
 * each style array, so the values given here win. The screen, modal and form layouts read the
 * keyboard state and switch between filling the window and taking their natural height.
 * ModalLayout builds on ScreenContent, which in turn puts a ScreenContainer inside the
 * keyboard-aware scroll view.
 */
import React, { useMemo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList as NativeFlatList,
  Platform,
  ScrollView,
  SectionList as NativeSectionList,
  StyleSheet,
  Text as NativeText,
  View,
  type FlatListProps,
  type SectionListProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { openLink } from '../platform/linking';
import { layoutStyles } from './styles';
import { Color, fontFamilies, SPACING_UNIT } from './tokens';
import { useKeyboard } from './useKeyboard';

type Justify = ViewStyle['justifyContent'];

export function Spacer({
  multiplier = 0,
  isHorizontal = false,
}: {
  multiplier?: number;
  isHorizontal?: boolean;
}) {
  // Measured in spacing units, not points: a multiplier of 2 gives twice SPACING_UNIT. The default
  // of 0 takes no room.
  const size = multiplier * SPACING_UNIT;
  return <View style={isHorizontal ? { width: size } : { height: size }} />;
}

interface RowProps {
  flex?: number;
  flexWrap?: ViewStyle['flexWrap'];
  justifyChildren?: Justify;
  children?: ReactNode;
}

export function Row({ flex, flexWrap, justifyChildren, children }: RowProps) {
  // Memoised so that the style array keeps its identity until one of the placement props changes.
  const style = useMemo(
    () => [
      layoutStyles.hStack,
      { flex, flexWrap, justifyContent: justifyChildren ?? 'flex-start' },
    ],
    [flex, flexWrap, justifyChildren],
  );
  return <View style={style}>{children}</View>;
}

interface ColProps {
  flex?: number;
  justifyChildren?: Justify;
  children?: ReactNode;
}

/**
 * Unlike Row, which places its children at the start, a column centres them unless told otherwise.
 */
export function Col({ flex, justifyChildren = 'center', children }: ColProps) {
  const style = useMemo(
    () => [layoutStyles.vStack, { flex, justifyContent: justifyChildren }],
    [flex, justifyChildren],
  );
  return <View style={style}>{children}</View>;
}

interface ScreenContainerProps {
  justifyContent?: Justify;
  hasVerticalPadding?: boolean;
  children?: ReactNode;
}

export function ScreenContainer({
  justifyContent,
  hasVerticalPadding = true,
  children,
}: ScreenContainerProps) {
  const style = useMemo(
    () => [
      layoutStyles.screenContainer,
      {
        // Without a placement the children start at the top, never centred.
        justifyContent: justifyContent ?? 'flex-start',
        paddingVertical: hasVerticalPadding ? 16 : 0,
      },
    ],
    [justifyContent, hasVerticalPadding],
  );
  return <View style={style}>{children}</View>;
}

/**
 * A scroll view that keeps the focused field above the keyboard: iOS moves its insets with the
 * keyboard, Android resizes the window (adjustResize). Taps that a control handles reach it with
 * the keyboard up; a tap on empty space closes the keyboard.
 */
function KeyboardAwareScrollView({
  contentContainerStyle,
  scrollEnabled,
  children,
}: {
  contentContainerStyle: ViewStyle;
  scrollEnabled?: boolean;
  children?: ReactNode;
}) {
  // Bouncing is off, so on iOS content that fits does not move under the finger. The inset
  // adjustment is an iOS feature, hence the platform check.
  return (
    <ScrollView
      testID="keyboard-aware-scroll"
      bounces={false}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}

export function ScreenContent({
  justifyContent,
  children,
}: {
  justifyContent?: Justify;
  children?: ReactNode;
}) {
  // With the keyboard hidden the content grows to at least the height of the scroll view, which
  // leaves room to place short content. With it shown, the growth is dropped and the content is
  // only as tall as its children.
  const { keyboardVisible } = useKeyboard();
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={
        keyboardVisible ? styles.naturalHeight : styles.growToFill
      }
    >
      <ScreenContainer justifyContent={justifyContent}>
        {children}
      </ScreenContainer>
    </KeyboardAwareScrollView>
  );
}

export function ModalLayout({
  header,
  body,
  footer,
}: {
  header?: ReactNode;
  body?: ReactNode;
  footer?: ReactNode;
}) {
  // Parts are centred while the keyboard is hidden and start at the top while it is shown, in step
  // with the height that ScreenContent chooses from the same state.
  const { keyboardVisible } = useKeyboard();
  return (
    <ScreenContent justifyContent={keyboardVisible ? 'flex-start' : 'center'}>
      {header}
      <Spacer multiplier={2} />
      {/* Above the footer: a field's error bubble hangs over what follows it. */}
      <View style={styles.modalBody}>
        <Row justifyChildren="center">{body}</Row>
      </View>
      <Spacer multiplier={2} />
      <Row justifyChildren="center">{footer}</Row>
    </ScreenContent>
  );
}

/**
 * Fills its parent and paints the background under the insets too, so the areas around a notch or
 * home bar match the screen.
 */
export function SafeAreaContainer({ children }: { children?: ReactNode }) {
  return <SafeAreaView style={styles.safeArea}>{children}</SafeAreaView>;
}

export function FormStack({
  header,
  children,
}: {
  header?: ReactNode;
  children?: ReactNode;
}) {
  // Without the keyboard the form is centred in exactly the visible height and scrolling is off.
  // With it, the content takes its natural height and scrolling is on, so that fields further down
  // can be reached.
  const { keyboardVisible } = useKeyboard();
  return (
    <SafeAreaView style={styles.safeArea}>
      <KeyboardAwareScrollView
        scrollEnabled={keyboardVisible}
        contentContainerStyle={
          keyboardVisible ? styles.formWithKeyboard : styles.formCentred
        }
      >
        <View style={layoutStyles.vStack}>
          {header}
          <View style={[layoutStyles.vStack, styles.formContent]}>
            {children}
          </View>
        </View>
      </KeyboardAwareScrollView>
    </SafeAreaView>
  );
}

export function LogoBox({ children }: { children?: ReactNode }) {
  return <View style={styles.logoBox}>{children}</View>;
}

/** The toolkit's list, always filling its parent with 16 above and below its rows. */
export function FlatList<T>(props: FlatListProps<T>) {
  // The props are spread first, so a `style` or `contentContainerStyle` from the caller is
  // replaced by the ones here. Other props pass through unchanged.
  return (
    <NativeFlatList
      {...props}
      style={styles.list}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * Follows the same rule as FlatList: the caller's two style props give way to the shared ones.
 */
export function SectionList<T, S>(props: SectionListProps<T, S>) {
  return (
    <NativeSectionList
      {...props}
      style={styles.list}
      contentContainerStyle={styles.listContent}
    />
  );
}

export function SectionListSeparator() {
  return <View style={styles.separator} />;
}

export function SectionHeaderLayout({ children }: { children?: ReactNode }) {
  return <View style={styles.sectionHeader}>{children}</View>;
}

export function Spinner({ size = 'large' }: { size?: 'large' | 'small' }) {
  return (
    <View style={styles.spinner} testID="spinner">
      <ActivityIndicator size={size} color={Color.secondary70} />
    </View>
  );
}

/**
 * The circle is fixed at 16 by 16 points and does not grow with its content, so it suits only very
 * short text.
 */
export function Badge({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.badge}>
      <NativeText style={styles.badgeText}>{children}</NativeText>
    </View>
  );
}

/**
 * Hands the address to the system's opener (web, mail and phone addresses only); neither
 * waits for nor reports the outcome.
 */
export function openURL(url: string): void {
  // The empty handler swallows a rejection, which would otherwise surface as an unhandled promise
  // rejection, since callers get no promise to catch it on.
  openLink(url).catch(() => undefined);
}

/**
 * modalBody sets both zIndex and elevation because Android also orders overlapping siblings by
 * elevation. The list needs `flex: 1` to be bounded by its parent and scroll inside it, while the
 * padding sits on the content and so scrolls along with the rows.
 */
const styles = StyleSheet.create({
  modalBody: { zIndex: 1, elevation: 1 },
  growToFill: { flexGrow: 1 },
  naturalHeight: {},
  safeArea: { flex: 1, backgroundColor: Color.background },
  formCentred: { flex: 1, justifyContent: 'center' },
  formWithKeyboard: { flex: 0 },
  formContent: { paddingHorizontal: 16 },
  logoBox: { alignItems: 'center', marginBottom: 64 },
  list: { flex: 1 },
  listContent: { paddingVertical: 16 },
  separator: {
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: Color.secondary20,
  },
  sectionHeader: { marginTop: 32 },
  spinner: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 16,
    padding: 0,
    backgroundColor: Color.statusRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: fontFamilies.openSansBold,
    fontSize: 11,
    lineHeight: 15,
    color: Color.secondaryFFF,
  },
});
