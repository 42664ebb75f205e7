/*
 * Builds the gradient header bar in layers and a full-screen modal on top of it.
 * ScreenHeaderWithTitle wraps its text in HeaderTitle and hands it to ScreenHeader, which adds the
 * back button and passes both to AppHeaderLayout, where the safe-area insets become padding and
 * height. FullScreenModal uses the same ScreenHeader with onClose as the back action. Whether the
 * modal shows is decided by its parent; the modal itself just reports the wish to close.
 */
import React, { useMemo, type ReactElement, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  useSafeAreaInsets,
  type Edge,
} from 'react-native-safe-area-context';
import { HeaderBackButton } from './buttons';
import { BrandGradient } from './gradient';
import { ToastHost } from './toast';
import { Color } from './tokens';
import { Headline } from './typography';
import { useKeyboard } from './useKeyboard';

/**
 * The height without the status area: a top inset of 44 makes the bar at least 106 high.
 */
const HEADER_MIN_HEIGHT = 62;

interface AppHeaderLayoutProps {
  left?: ReactElement[];
  center?: ReactElement;
  right?: ReactElement[];
  /**
   * For a bar that does not reach under the status bar; adding the inset there would leave an
   * empty strip above the title.
   */
  ignoreTopInset?: boolean;
}

export function AppHeaderLayout({
  left,
  center,
  right,
  ignoreTopInset = false,
}: AppHeaderLayoutProps) {
  const insets = useSafeAreaInsets();
  const top = ignoreTopInset ? 0 : insets.top;
  // The top inset goes into both minHeight and paddingTop, so the slots keep at least 62 points
  // whatever the inset. Raising just the padding would squeeze them.
  const barStyle = useMemo(
    () => [
      styles.bar,
      {
        minHeight: HEADER_MIN_HEIGHT + top,
        paddingTop: top,
        paddingLeft: 10 + insets.left,
        paddingRight: 10 + insets.right,
      },
    ],
    [top, insets.left, insets.right],
  );
  return (
    <BrandGradient style={barStyle}>
      <View style={styles.leftSlot} testID="header-left">
        {left}
      </View>
      <View style={styles.centerSlot} testID="header-center">
        {center}
      </View>
      <View style={styles.rightSlot} testID="header-right">
        {right}
      </View>
    </BrandGradient>
  );
}

export function HeaderTitle({ title }: { title?: string }) {
  return (
    <Headline size="xx-large" color={Color.secondaryFFF}>
      {title}
    </Headline>
  );
}

interface ScreenHeaderProps {
  /**
   * Without it the left slot is empty but keeps its minimum width of 40, which holds the title in
   * the centre.
   */
  onBack?: () => void;
  ignoreTopInset?: boolean;
  titleElement?: ReactElement;
}

export function ScreenHeader({
  onBack,
  ignoreTopInset,
  titleElement,
}: ScreenHeaderProps) {
  return (
    <AppHeaderLayout
      ignoreTopInset={ignoreTopInset}
      left={onBack ? [<HeaderBackButton key="back" onGoBack={onBack} />] : []}
      center={titleElement}
    />
  );
}

export function ScreenHeaderWithTitle({
  title,
  onBack,
  ignoreTopInset,
}: {
  title?: string;
  onBack?: () => void;
  ignoreTopInset?: boolean;
}) {
  return (
    <ScreenHeader
      onBack={onBack}
      ignoreTopInset={ignoreTopInset}
      titleElement={<HeaderTitle title={title} />}
    />
  );
}

interface FullScreenModalProps {
  isOpen: boolean;
  /**
   * Called by the header's arrow and by the system's back action. The parent must then set isOpen
   * to false, or the modal stays.
   */
  onClose: () => void;
  titleElement?: ReactElement;
  hideHeader?: boolean;
  backgroundColor?: string;
  statusBarBackgroundColor?: string;
  children?: ReactNode;
}

/**
 * On iOS a Modal keeps to portrait unless the orientations are listed.
 */
const SUPPORTED_ORIENTATIONS: ('portrait' | 'landscape')[] = [
  'portrait',
  'landscape',
];

/** Left and right always; the bottom only while the keyboard does not cover it. */
export function modalSafeAreaEdges(keyboardVisible: boolean): Edge[] {
  return keyboardVisible ? ['left', 'right'] : ['left', 'right', 'bottom'];
}

/**
 * The system bars are drawn edge to edge, so the status bar has no colour of its own: a band
 * of the colour is laid under it, over the modal's top inset, taking no room in the layout.
 */
function StatusBarBackground({ color }: { color: string }) {
  // The insets come from the nearest SafeAreaProvider, so this has to be rendered inside the
  // modal's own one to get the height of the modal's window.
  const { top } = useSafeAreaInsets();
  return (
    <View
      pointerEvents="none"
      testID="status-bar-background"
      style={[styles.statusBar, { height: top, backgroundColor: color }]}
    />
  );
}

export function FullScreenModal({
  isOpen,
  onClose,
  titleElement,
  hideHeader = false,
  backgroundColor = Color.secondaryFFF,
  statusBarBackgroundColor,
  children,
}: FullScreenModalProps) {
  const { keyboardVisible } = useKeyboard();
  // Memoised so that the style array stays the same object until the colour changes.
  const contentStyle = useMemo(
    () => [styles.fill, { backgroundColor }],
    [backgroundColor],
  );
  return (
    <Modal
      visible={isOpen}
      onRequestClose={onClose}
      supportedOrientations={SUPPORTED_ORIENTATIONS}
      animationType="none"
      testID="full-screen-modal"
    >
      <SafeAreaProvider>
        {!hideHeader && (
          // The window is drawn edge to edge on both platforms, under the status bar.
          <ScreenHeader titleElement={titleElement} onBack={onClose} />
        )}
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}
        >
          <SafeAreaView
            style={contentStyle}
            edges={modalSafeAreaEdges(keyboardVisible)}
          >
            {children}
          </SafeAreaView>
        </KeyboardAvoidingView>
        {statusBarBackgroundColor !== undefined && (
          <StatusBarBackground color={statusBarBackgroundColor} />
        )}
        {/* The modal is a window of its own: toasts raised while it shows are drawn here. */}
        {isOpen && <ToastHost inModal />}
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  leftSlot: { minWidth: 40, alignItems: 'flex-start', marginRight: 12 },
  centerSlot: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rightSlot: { minWidth: 40, alignItems: 'flex-end', marginLeft: 12 },
  fill: { flex: 1 },
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
