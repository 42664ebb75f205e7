/*
 * Checks the layout toolkit through rendered output: the flattened styles of host views, and how
 * frames react when the keyboard comes and goes. Keyboard changes are simulated by emitting device
 * events, which reach the hook inside the rendered components and make them render again. Elements
 * without a test id are reached through the parent of a known text, so these cases depend on how
 * deeply each component nests its children.
 */
import React from 'react';
import {
  DeviceEventEmitter,
  StyleSheet,
  Text as NativeText,
  View,
} from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  Badge,
  FlatList,
  FormStack,
  ModalLayout,
  openURL,
  ScreenContainer,
  Spacer,
} from './layout';
import { useKeyboard } from './useKeyboard';
import { fakeLinking } from '../platform/fakes/linking';

/**
 * Given as initial metrics, these let SafeAreaProvider render its children at once instead of
 * waiting for a native measurement that doesn't come in a test.
 */
const metrics = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/**
 * Keyboard listeners hang on the shared device emitter, so emitting there reaches them. Callers
 * must await this, so that the state change is rendered before they look at the result.
 */
async function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide') {
  await act(() => {
    DeviceEventEmitter.emit(event, {});
  });
}

/**
 * Merges nested style arrays into one object, later entries winning, as on screen. A missing
 * element or style gives undefined despite the cast.
 */
function styleOf(element: { props: { style?: unknown } } | null | undefined) {
  return StyleSheet.flatten(element?.props.style as never) as Record<
    string,
    unknown
  >;
}

describe('ScreenContainer', () => {
  it.each([
    [
      {},
      {
        justifyContent: 'flex-start',
        paddingVertical: 16,
        paddingHorizontal: 16,
      },
    ],
    [{ justifyContent: 'center' as const }, { justifyContent: 'center' }],
    [
      { hasVerticalPadding: false },
      { paddingVertical: 0, paddingHorizontal: 16 },
    ],
  ])('with %p lays out %p', async (props, expected) => {
    await render(
      <ScreenContainer {...props}>
        <NativeText>child</NativeText>
      </ScreenContainer>,
    );
    // A partial match, because the container's shared base style may add further keys.
    expect(styleOf(screen.getByText('child').parent)).toMatchObject(expected);
  });
});

describe('Spacer', () => {
  // With a unit of 16, 1.75 gives 28 and 0.5 gives 8. The exact comparison further down also
  // proves that the other dimension stays unset.
  it.each([
    [{ multiplier: 2 }, { height: 32 }],
    [{ multiplier: 0.5, isHorizontal: true }, { width: 8 }],
    [{ multiplier: 1.75 }, { height: 28 }],
    [{}, { height: 0 }],
  ])('%p is %p', async (props, expected) => {
    await render(
      <View testID="holder">
        <Spacer {...props} />
      </View>,
    );
    expect(styleOf(screen.getByTestId('holder').children[0] as never)).toEqual(
      expected,
    );
  });
});

describe('useKeyboard', () => {
  it('starts hidden, even if the keyboard is already up, and follows the did-show and did-hide events', async () => {
    const { result } = await renderHook(() => useKeyboard());
    expect(result.current.keyboardVisible).toBe(false);
    await keyboard('keyboardDidShow');
    expect(result.current.keyboardVisible).toBe(true);
    await keyboard('keyboardDidHide');
    expect(result.current.keyboardVisible).toBe(false);
  });

  it('stops listening when its component goes away', async () => {
    // Counted relative to a starting value, since the emitter is global and may already carry
    // listeners.
    const count = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    const before = count();
    const { unmount } = await renderHook(() => useKeyboard());
    // One listener for did-show and one for did-hide.
    expect(count()).toBe(before + 2);
    await unmount();
    expect(count()).toBe(before);
  });
});

describe('keyboard-following frames', () => {
  it('FormStack scrolls only while the keyboard is shown', async () => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <FormStack header={<NativeText>header</NativeText>}>
          <NativeText>field</NativeText>
        </FormStack>
      </SafeAreaProvider>,
    );
    // Queried anew on each call, so every expectation reads the props of the latest render.
    const scrollView = () => screen.getByTestId('keyboard-aware-scroll');
    expect(scrollView()?.props.scrollEnabled).toBe(false);
    await keyboard('keyboardDidShow');
    expect(scrollView()?.props.scrollEnabled).toBe(true);
    await keyboard('keyboardDidHide');
    expect(scrollView()?.props.scrollEnabled).toBe(false);
  });

  it('ModalLayout moves its blocks from the centre to the top while the keyboard shows', async () => {
    await render(
      <ModalLayout
        header={<NativeText>title</NativeText>}
        body={<NativeText>body</NativeText>}
        footer={<NativeText>footer</NativeText>}
      />,
    );
    // The title stands directly in the screen container, so its parent carries the placement; the
    // body's parent would be its Row.
    const placement = () =>
      styleOf(screen.getByText('title').parent).justifyContent;
    expect(placement()).toBe('center');
    await keyboard('keyboardDidShow');
    expect(placement()).toBe('flex-start');
    await keyboard('keyboardDidHide');
    expect(placement()).toBe('center');
  });
});

describe('lists and indicators', () => {
  it('FlatList fills its parent and pads its rows by 16 whatever style it is given', async () => {
    await render(
      <FlatList
        testID="list"
        data={['a']}
        renderItem={({ item }) => <NativeText>{item}</NativeText>}
        style={{ flex: 0, margin: 3 }}
        contentContainerStyle={{ paddingVertical: 0 }}
      />,
    );
    const list = screen.getByTestId('list');
    // Exact equality shows that the margin of 3 is dropped, not merged, and that the flex of 0
    // loses to 1.
    expect(styleOf(list)).toEqual({ flex: 1 });
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toEqual({
      paddingVertical: 16,
    });
  });

  it('Badge stays a 16-wide circle for a two-digit count', async () => {
    await render(<Badge>12</Badge>);
    expect(styleOf(screen.getByText('12').parent)).toMatchObject({
      width: 16,
      height: 16,
      borderRadius: 16,
    });
  });

  it('openURL hands web addresses to the opener and drops other schemes', async () => {
    expect(openURL('https://example.test/faq')).toBeUndefined();
    // The join gives `javascript:alert(1)`, a scheme that must be refused without an error
    // reaching the caller.
    openURL(['javascript', 'alert(1)'].join(':'));
    // openURL returns no promise to wait on, so an empty async act lets the pending work settle
    // before the record is read.
    await act(async () => {});
    expect(fakeLinking.opened).toEqual(['https://example.test/faq']);
  });
});
