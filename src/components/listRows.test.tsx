/*
 * Renders the row and header components in memory and checks what a user or a screen reader would
 * meet: flattened styles, roles and press handlers. Elements are found by test id, text or role,
 * and some helpers walk from a text up to its parents, so these cases depend on how the views are
 * nested. The header cases sit inside a safe area provider with fixed metrics, while the row cases
 * render bare.
 */
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { IconButton } from './buttons';
import {
  AvatarNameHeader,
  AvatarNameHeaderTitle,
  ListItem,
  ListItemLayout,
} from './listRows';

/**
 * With initial metrics given, the provider renders its children at once instead of waiting for a
 * native measurement, which would not arrive under test.
 */
const metrics = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/**
 * The row's style is an array that may hold null; flattening merges it, with later entries
 * winning, so a test can read single properties.
 */
function rowStyle() {
  return StyleSheet.flatten(screen.getByTestId('list-item-row').props.style);
}

describe('ListItemLayout', () => {
  it('draws a bottom line by default and none with showSeparator false', async () => {
    await render(<ListItemLayout />);
    expect(rowStyle()).toMatchObject({ borderBottomWidth: 1 });
    await screen.rerender(<ListItemLayout showSeparator={false} />);
    // With the separator off, the array holds null in its place, so the key is missing altogether
    // rather than 0.
    expect(rowStyle().borderBottomWidth).toBeUndefined();
  });

  // `as const` keeps 'regular' and 'nav' as literal types; widened to string they would not fit
  // the variant prop.
  it.each([
    ['regular', 80, 66],
    ['nav', 105, 72],
  ] as const)(
    'a %s row is at least %i high and its action bar starts %i from the left',
    async (variant, minHeight, indent) => {
      await render(
        <ListItemLayout
          variant={variant}
          actionBar={<NativeText>bar</NativeText>}
        >
          <NativeText>row</NativeText>
        </ListItemLayout>,
      );
      // A minimum, not a height: taller content grows the row, keeping 10 above and below.
      expect(rowStyle()).toMatchObject({ minHeight, paddingVertical: 10 });
      expect(rowStyle().height).toBeUndefined();
      // The indent is the 56 image plus a gap: 56 + 10 = 66 for regular, 56 + 16 = 72 for nav.
      expect(
        StyleSheet.flatten(
          screen.getByTestId('list-item-action-bar').props.style,
        ),
      ).toMatchObject({ paddingLeft: indent });
    },
  );

  it('calls onPress for a press anywhere, the action bar included', async () => {
    const onPress = jest.fn();
    await render(
      <ListItemLayout
        onPress={onPress}
        actionBar={<NativeText>bar</NativeText>}
      >
        <NativeText>row</NativeText>
      </ListItemLayout>,
    );
    // A fired press climbs from the text to the nearest ancestor with a press handler. Row content
    // and bar both sit inside the same pressable, so two presses give two calls.
    await fireEvent.press(screen.getByText('row'));
    await fireEvent.press(screen.getByText('bar'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it("leaves the action bar's buttons reachable for a screen reader, and the row itself activatable", async () => {
    const onRow = jest.fn();
    const onCall = jest.fn();
    await render(
      <ListItemLayout
        onPress={onRow}
        testID="row"
        actionBar={
          <IconButton accessibilityLabel="Anrufen" onPress={onCall}>
            <NativeText>call</NativeText>
          </IconButton>
        }
      >
        <NativeText>Oma Ilse</NativeText>
      </ListItemLayout>,
    );
    // Nothing that holds the bar is one accessible element that would swallow it.
    expect(screen.getByTestId('row').props.accessible).toBe(false);
    // The call button is named by its label, the row by the text inside it. The row's name holds
    // nothing from the bar, because the bar is a sibling of the row box and not its child.
    const call = screen.getByRole('button', { name: 'Anrufen' });
    const row = screen.getByRole('button', { name: 'Oma Ilse' });
    // The row box has no press handler of its own, so activation by a screen reader arrives as
    // this accessibility action and must end in the same callback as a touch.
    await fireEvent(row, 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await fireEvent.press(call);
    // One call each: the row's comes from the action above. The press on the inner button stops at
    // that button's own handler and does not reach the row as well.
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(onCall).toHaveBeenCalledTimes(1);
  });

  it('is a single button for a screen reader when it has no action bar', async () => {
    await render(
      <ListItemLayout onPress={jest.fn()} testID="row">
        <NativeText>Einstellungen</NativeText>
      </ListItemLayout>,
    );
    // Compares identity, not only presence: without a bar the outer pressable itself carries the
    // role, and the row box inside gets no accessibility props.
    expect(screen.getByRole('button', { name: 'Einstellungen' })).toBe(
      screen.getByTestId('row'),
    );
  });
});

describe('ListItem', () => {
  // Climbs from the middle text to its column and then to the box holding all columns, and lists
  // the width of each direct child. Columns sized by their content or by flex give undefined, so
  // the numbers that remain are the gaps.
  function columnWidths() {
    const columns = screen.getByText('middle').parent?.parent;
    return (columns?.children ?? []).map(child =>
      typeof child === 'string'
        ? child
        : StyleSheet.flatten(child.props.style).width,
    );
  }

  it('without an icon column puts the right column straight after the middle one', async () => {
    await render(
      <ListItem
        middleColumn={<NativeText>middle</NativeText>}
        rightColumn={<NativeText>right</NativeText>}
      />,
    );
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('list-item-icon-column')).toBeNull();
    // left column, 10 gap, middle, right
    expect(columnWidths()).toEqual([undefined, 10, undefined, undefined]);
  });

  it('with an icon column sets it between two 16 gaps', async () => {
    await render(
      <ListItem
        middleColumn={<NativeText>middle</NativeText>}
        iconColumn={<NativeText>icon</NativeText>}
        rightColumn={<NativeText>right</NativeText>}
      />,
    );
    // The icon and its two spacers are wrapped in a fragment, which adds no view, so they count as
    // direct children: seven entries instead of four.
    expect(columnWidths()).toEqual([
      undefined,
      10,
      undefined,
      16,
      undefined,
      16,
      undefined,
    ]);
  });
});

describe('avatar-name headers', () => {
  it('has no group mark without a kind, and one for a group', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AvatarNameHeader title="Oma Helga" onGoBack={() => {}} />
      </SafeAreaProvider>,
    );
    // The full header falls back to 'private' when no kind is passed, and that draws no mark.
    expect(screen.queryByTestId('GroupIconSvg')).toBeNull();

    await screen.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <AvatarNameHeaderTitle title="Familie" kind="group" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('GroupIconSvg')).toBeTruthy();
  });

  it('cuts a long name off on one line while the avatar keeps its 40', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AvatarNameHeaderTitle
          title="A very long family name indeed"
          kind="group"
        />
      </SafeAreaProvider>,
    );
    const name = screen.getByText('A very long family name indeed');
    expect(name.props.numberOfLines).toBe(1);
    // The name's wrapper is what may shrink; the right margin of 8 is there only for a group, to
    // keep the name off the mark.
    expect(StyleSheet.flatten(name.parent?.props.style)).toMatchObject({
      flexShrink: 1,
      overflow: 'hidden',
      marginRight: 8,
    });
    const circle = StyleSheet.flatten(
      screen.getByRole('imagebutton').props.style,
    );
    expect(circle).toMatchObject({ width: 40, height: 40 });
    // React Native does not shrink a view unless told to, so leaving flexShrink unset is what
    // holds the circle at 40 while the name gives way.
    expect(circle.flexShrink).toBeUndefined();
  });

  it('opens the picture full screen when the header avatar is touched, and goes back with the arrow', async () => {
    const onGoBack = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AvatarNameHeader title="Oma Helga" onGoBack={onGoBack} />
      </SafeAreaProvider>,
    );
    // Only the press-in is fired, with no release, so the picture has to open on first touch.
    await fireEvent(screen.getByRole('imagebutton'), 'pressIn');
    expect(screen.getByTestId('avatar-zoomed-picture')).toBeTruthy();
    // Takes the first button in tree order, so this relies on the back arrow, in the header's left
    // slot, coming before any other button.
    await fireEvent.press(screen.getAllByRole('button')[0]);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});
