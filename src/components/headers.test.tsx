/*
 * Renders the header bar and the full-screen modal under fixed safe-area insets and checks their
 * sizes, padding, roles and close handling. withInsets supplies the metrics, so the expected
 * heights can be worked out by hand, and barStyle reads the merged style of the bar. The toast
 * test also mounts a root ToastHost beside the modal and goes through the shared toastStore.
 */
import React from 'react';
import { Platform, StyleSheet, Text as NativeText } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  AppHeaderLayout,
  FullScreenModal,
  modalSafeAreaEdges,
  ScreenHeaderWithTitle,
} from './headers';
import { ToastHost, toastStore } from './toast';
import { Color } from './tokens';

/**
 * Given initial metrics, SafeAreaProvider renders its children at once instead of waiting for a
 * native measurement, which would not come in a test.
 */
function withInsets(
  element: React.ReactElement,
  insets = { top: 0, left: 0, right: 0, bottom: 0 },
) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        insets,
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      {element}
    </SafeAreaProvider>
  );
}

function barStyle() {
  // The bar is the parent of the three slots.
  const left = screen.getByTestId('header-left');
  // The bar's style is a nested array of stylesheet entries and computed values; flatten merges
  // them, later entries winning, into one object to compare.
  return StyleSheet.flatten(left.parent?.props.style);
}

describe('AppHeaderLayout', () => {
  it('keeps both 40-wide side slots when there are no buttons, so the title stays centred', async () => {
    await render(withInsets(<ScreenHeaderWithTitle title="Chats" />));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Chats')).toBeTruthy();
    for (const slot of ['header-left', 'header-right']) {
      expect(
        StyleSheet.flatten(screen.getByTestId(slot).props.style),
      ).toMatchObject({
        minWidth: 40,
      });
    }
  });

  // Each row holds ignoreTopInset, minHeight and paddingTop. Counting the status area gives 62 +
  // 44 = 106 with content from 44; ignoring it leaves 62 and 0. The bottom inset of 34 plays no
  // part in either.
  it.each([
    [false, 106, 44],
    [true, 62, 0],
  ])(
    'with a 44-point status area and ignoreTopInset %s is at least %i high, content from %i',
    async (ignoreTopInset, minHeight, paddingTop) => {
      await render(
        withInsets(<AppHeaderLayout ignoreTopInset={ignoreTopInset} />, {
          top: 44,
          left: 0,
          right: 0,
          bottom: 34,
        }),
      );
      expect(barStyle()).toMatchObject({ minHeight, paddingTop });
    },
  );

  it('adds a notch on the left to the 10 points of side padding', async () => {
    await render(
      withInsets(<AppHeaderLayout />, {
        top: 0,
        left: 47,
        right: 0,
        bottom: 21,
      }),
    );
    // The left side is 10 + 47 = 57; the right has no inset and stays at 10.
    expect(barStyle()).toMatchObject({ paddingLeft: 57, paddingRight: 10 });
  });

  it('shows a back button only when onBack is given, and pressing it calls onBack', async () => {
    const onBack = jest.fn();
    await render(
      withInsets(<ScreenHeaderWithTitle title="Profil" onBack={onBack} />),
    );
    // getByRole throws unless exactly one button is found, so this line also proves that there is
    // no second one.
    await fireEvent.press(screen.getByRole('button'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('cuts a long title off on one line inside the centre slot', async () => {
    await render(
      withInsets(<ScreenHeaderWithTitle title="A very long title" />),
    );
    const title = screen.getByText('A very long title');
    expect(title.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 24,
      color: Color.secondaryFFF,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('header-center').props.style),
    ).toMatchObject({ flex: 1, overflow: 'hidden' });
  });
});

describe('FullScreenModal', () => {
  it('shows nothing while closed and its content at once when opened', async () => {
    const onClose = jest.fn();
    // Building the tree in a function lets rerender receive the same structure with just isOpen
    // changed, so the modal is updated rather than mounted anew.
    const modal = (isOpen: boolean) =>
      withInsets(
        <FullScreenModal isOpen={isOpen} onClose={onClose}>
          <NativeText>inside</NativeText>
        </FullScreenModal>,
      );
    await render(modal(false));
    expect(screen.queryByText('inside')).toBeNull();
    await screen.rerender(modal(true));
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('calls onClose for the back arrow and the system back action, and stays open itself', async () => {
    const onClose = jest.fn();
    await render(
      withInsets(
        <FullScreenModal isOpen onClose={onClose}>
          <NativeText>inside</NativeText>
        </FullScreenModal>,
      ),
    );
    await fireEvent.press(screen.getByRole('button'));
    await fireEvent(screen.getByTestId('full-screen-modal'), 'requestClose');
    // One call comes from the arrow and one from the system's back action. The mock does not
    // change isOpen, so the content must still be on screen afterwards.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('inside')).toBeTruthy();
  });

  it('has no header with hideHeader, and a white content area unless told otherwise', async () => {
    await render(
      withInsets(
        <FullScreenModal isOpen onClose={() => {}} hideHeader>
          <NativeText>inside</NativeText>
        </FullScreenModal>,
      ),
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The text's direct parent is the content area, which carries the background colour.
    const area = screen.getByText('inside').parent;
    expect(StyleSheet.flatten(area?.props.style)).toMatchObject({
      backgroundColor: Color.secondaryFFF,
    });
  });

  it('colours the status-bar area only when a colour is given', async () => {
    // Without a header, the 24-point top inset shows up in the band alone, whose height must equal
    // it.
    const modal = (statusBarBackgroundColor?: string) =>
      withInsets(
        <FullScreenModal
          isOpen
          onClose={() => {}}
          hideHeader
          statusBarBackgroundColor={statusBarBackgroundColor}
        />,
        { top: 24, left: 0, right: 0, bottom: 0 },
      );
    await render(modal());
    expect(screen.queryByTestId('status-bar-background')).toBeNull();
    await screen.rerender(modal(Color.background));
    expect(
      StyleSheet.flatten(
        screen.getByTestId('status-bar-background').props.style,
      ),
    ).toMatchObject({ height: 24, backgroundColor: Color.background });
  });

  it('guards the bottom inset only while the keyboard is hidden', () => {
    expect(modalSafeAreaEdges(false)).toEqual(['left', 'right', 'bottom']);
    expect(modalSafeAreaEdges(true)).toEqual(['left', 'right']);
  });
});

describe('FullScreenModal over an app drawn edge to edge', () => {
  // replaceProperty changes the shared Platform object, so its OS has to be put back before the
  // next case runs.
  afterEach(() => jest.restoreAllMocks());

  it.each(['android', 'ios'] as const)(
    'on %s keeps the header clear of a 44-point status bar',
    async os => {
      jest.replaceProperty(Platform, 'OS', os);
      await render(
        withInsets(<FullScreenModal isOpen onClose={jest.fn()} />, {
          top: 44,
          left: 0,
          right: 0,
          bottom: 0,
        }),
      );
      expect(barStyle()).toMatchObject({ paddingTop: 44, minHeight: 106 });
    },
  );

  it('draws a toast raised while it is open above its content, once, and hands it back on close', async () => {
    // The store outlives a single test; a toast left over from elsewhere would upset the counts
    // below.
    toastStore.reset();
    const app = (isOpen: boolean) =>
      withInsets(
        <>
          <NativeText>screen</NativeText>
          <FullScreenModal isOpen={isOpen} onClose={jest.fn()}>
            <NativeText>inside</NativeText>
          </FullScreenModal>
          <ToastHost />
        </>,
      );
    await render(app(true));
    // act lets React finish the update that the store triggers from outside a component before the
    // screen is read.
    await act(() => toastStore.show('error', 'Keine Verbindung'));
    // One toast, drawn by the modal's own host (its window lies over the root's).
    expect(screen.getAllByText('Keine Verbindung')).toHaveLength(1);
    const modal = screen.getByTestId('full-screen-modal');
    expect(within(modal).getByText('Keine Verbindung')).toBeTruthy();

    // No second show call is made: the count of one after closing means that the root host has
    // taken over the same toast.
    await screen.rerender(app(false));
    expect(screen.getAllByText('Keine Verbindung')).toHaveLength(1);
  });
});

describe('header texts', () => {
  it('gives the title the header role', async () => {
    await render(withInsets(<ScreenHeaderWithTitle title="Familie" />));
    expect(screen.getByRole('header', { name: 'Familie' })).toBeTruthy();
  });
});
