/*
 * Checks when the battery prompt is opened and how it behaves once open. The first group runs the
 * hook alone, with navigation replaced by spies and the answers coming from a fake. The second
 * renders the prompt in a real navigator above another screen and presses its buttons. Both use
 * the same navigationRef, so the spies of the first group must be gone before the second starts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../core/navigation/navigationRef';
import { i18n } from '../localisation';
import { fakeAnalytics } from '../platform/fakes/analytics';
import { fakeBatteryOptimisation } from '../platform/fakes/batteryOptimisation';
import { BatteryOptimisationModal } from './BatteryOptimisationModal';
import { useBatteryOptimisationCheck } from './useBatteryOptimisationCheck';

/**
 * The timer fires after the promise callbacks already waiting, so a check that was answered has
 * had its effect by then, and act applies the state updates.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

describe('the battery check', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    // No navigator is mounted in this group, so the call is only recorded.
    navigate = jest
      .spyOn(navigationRef, 'navigate')
      .mockImplementation(() => undefined);
    // Without a mounted container the ref would answer false.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  });
  // Gives navigationRef its real methods back, which the prompt's cases below need.
  afterEach(() => jest.restoreAllMocks());

  // After the title come skip, the optimisation state, the expected number of checks and the
  // expected number of openings.
  it.each([
    ['not skipped, optimisation on: opens the prompt', false, true, 1, 1],
    ['not skipped, optimisation off: opens nothing', false, false, 1, 0],
    ['skipped: does not ask', true, true, 0, 0],
  ])('%s', async (_, skip, enabled, checks, opened) => {
    fakeBatteryOptimisation.state.enabled = enabled;
    await renderHook(() => useBatteryOptimisationCheck({ skip }));
    await settle();
    expect(fakeBatteryOptimisation.state.checks).toBe(checks);
    // Compares count and arguments at once: 1 gives a list with one call, 0 an empty list, so no
    // call is allowed.
    expect(navigate.mock.calls).toEqual(
      Array(opened).fill(['BatteryOptimisationModal']),
    );
  });

  it('asks again each time skip is cleared, as after every finished call', async () => {
    fakeBatteryOptimisation.state.enabled = true;
    const { rerender } = await renderHook(
      (props: { skip: boolean }) => useBatteryOptimisationCheck(props),
      { initialProps: { skip: false } },
    );
    // The first answer has to arrive before skip is set, or it would be dropped and only one
    // opening counted.
    await settle();
    await rerender({ skip: true });
    await rerender({ skip: false });
    await settle();
    // One check comes from mounting and one from clearing skip; setting skip adds none.
    expect(fakeBatteryOptimisation.state.checks).toBe(2);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('opens nothing for an answer that comes after skip was set', async () => {
    // Keeps the check pending, so that the answer can be given after skip has changed.
    fakeBatteryOptimisation.state.holdAnswers = true;
    const { rerender } = await renderHook(
      (props: { skip: boolean }) => useBatteryOptimisationCheck(props),
      { initialProps: { skip: false } },
    );
    await rerender({ skip: true });
    // The answer would open the prompt if skip were still false, so the missing navigation is due
    // to skip alone.
    fakeBatteryOptimisation.answer(true);
    await settle();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the battery prompt', () => {
  const Stack = createNativeStackNavigator();
  // With initial metrics the provider renders its children at once; otherwise it waits for a
  // native measurement that does not come in a test.
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const Beneath = () => <Text>screen beneath</Text>;
  beforeEach(() => i18n.changeLanguage('en'));

  // "Beneath" is listed first and so is the initial route. The prompt is then opened on top of it,
  // which gives going back a place to return to.
  async function openPrompt() {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Beneath" component={Beneath} />
            <Stack.Screen
              name="BatteryOptimisationModal"
              component={BatteryOptimisationModal}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await act(async () => navigationRef.navigate('BatteryOptimisationModal'));
  }
  const topRoute = () => navigationRef.getCurrentRoute()?.name;

  it('starts at the explanation and shows the five numbered steps with the picture after the third', async () => {
    await openPrompt();
    expect(screen.getByText('Adjust battery optimization')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Next')));
    // An instruction's Text has two children, the number and the translated text, so they are
    // joined to get the whole line.
    const texts = screen
      .getAllByText(/^\d\. /)
      .map(node => node.props.children.join(''));
    expect(texts.map(text => text.slice(0, 3))).toEqual([
      '1. ',
      '2. ',
      '3. ',
      '4. ',
      '5. ',
    ]);
    expect(texts[0]).toBe('1. Tap Optimize Battery Settings at the bottom');
    const column = screen.getByTestId('battery-optimization-picture').parent!;
    // A text child has no testID and is listed as "text". Index 3 for the picture therefore means
    // that exactly three instructions precede it.
    const order = column.children.map(child =>
      typeof child === 'string' ? child : child.props.testID ?? 'text',
    );
    expect(order.indexOf('battery-optimization-picture')).toBe(3);
    expect(fakeAnalytics.screens()).toEqual([]);
  });

  it('closes before it opens the settings', async () => {
    await openPrompt();
    await act(async () => fireEvent.press(screen.getByText('Next')));
    await act(async () =>
      fireEvent.press(screen.getByText('Optimize Battery Settings')),
    );
    // The press has both closed the prompt and launched the settings once.
    expect(topRoute()).toBe('Beneath');
    expect(fakeBatteryOptimisation.state.launched).toEqual([
      'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS',
    ]);
  });

  it.each([['the explanation'], ['the instructions']])(
    'skip on %s only closes',
    async step => {
      await openPrompt();
      // The second row moves on first, so that skipping is tried from both steps.
      if (step === 'the instructions') {
        await act(async () => fireEvent.press(screen.getByText('Next')));
      }
      await act(async () => fireEvent.press(screen.getByText('Skip')));
      expect(topRoute()).toBe('Beneath');
      expect(fakeBatteryOptimisation.state.launched).toEqual([]);
    },
  );

  // The prompt is left at the instructions on purpose: closing it must discard that step.
  it('starts at the explanation each time it opens', async () => {
    await openPrompt();
    await act(async () => fireEvent.press(screen.getByText('Next')));
    await act(async () => fireEvent.press(screen.getByText('Skip')));
    await act(async () => navigationRef.navigate('BatteryOptimisationModal'));
    expect(screen.getByText('Adjust battery optimization')).toBeTruthy();
  });
});
