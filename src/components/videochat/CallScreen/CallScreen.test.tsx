/*
 * Checks the ringing screen through what a user sees and presses, and its two avatar helpers by
 * direct calls. renderScreen supplies a complete set of props that each test overrides in part,
 * and it records presses by name in the order they happen. The translations and the keep-awake
 * fake are shared between tests, so the language is put back after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { i18n } from '../../../localisation/i18n';
import { contact } from '../../../graphql/cache/testing/records';
import { UserType } from '../../../graphql/enums';
import { fakeKeepAwake } from '../../../platform/fakes/keepAwake';
import { AvatarSize, BorderKind } from '../../Avatar';
import {
  CallScreen,
  avatarBorderFor,
  avatarSizeFor,
  type CallScreenProps,
} from './CallScreen';

const grandma = contact('senior-1', { name: 'Grandma', kind: UserType.Senior });

/**
 * The given props are spread last, so they replace the defaults, even with an explicit undefined.
 * Fixed initial metrics let the safe-area provider draw its children at once instead of waiting
 * for a native measurement.
 */
async function renderScreen(props: Partial<CallScreenProps> = {}) {
  const pressed: string[] = [];
  const view = await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <CallScreen
        state="Placing"
        participant={grandma}
        onCancel={() => pressed.push('cancel')}
        onTimeout={() => pressed.push('timeout')}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { ...view, pressed };
}

describe('CallScreen', () => {
  // The i18n instance outlives a test; without the reset, an English row would leave later tests
  // that look for German words in the wrong language.
  afterEach(async () => {
    await act(async () => {
      await i18n.changeLanguage('de');
    });
  });

  it.each([
    ['de', 'Placing', ' Grandma wird angerufen'],
    ['de', 'RRinging', 'Es klingelt bei Grandma'],
    ['de', 'LRinging', 'Grandma ruft an'],
    ['en', 'Placing', 'calling Grandma'],
    ['en', 'LRinging', 'Grandma is calling'],
  ] as const)('in %s says for %s: %p', async (language, state, text) => {
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    await renderScreen({ state });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('names nobody while the participant loads', async () => {
    await renderScreen({ state: 'LRinging', participant: undefined });
    // A partial match is used because the sentence is built around an empty name, and the spacing
    // left by it is not the point here.
    expect(screen.getByText('ruft an', { exact: false })).toBeOnTheScreen();
  });

  it('offers the accept button only on the incoming screen with an accept action', async () => {
    // An accept action alone is not enough: the state is still 'Placing', so the button stays
    // away.
    const placing = await renderScreen({ onAccept: () => {} });
    expect(screen.queryByTestId('call-accept')).toBeNull();
    await placing.unmount();

    const incoming = await renderScreen({
      state: 'LRinging',
      // The callback reads incoming only when pressed, by which time the awaited render has
      // assigned it.
      onAccept: () => incoming.pressed.push('accept'),
    });
    await fireEvent.press(screen.getByTestId('call-accept'));
    await fireEvent.press(screen.getByTestId('call-end'));
    expect(incoming.pressed).toEqual(['accept', 'cancel']);
    await incoming.unmount();

    await renderScreen({ state: 'LRinging' });
    expect(screen.queryByTestId('call-accept')).toBeNull();
  });

  // 399 and 400 pin both sides of the limit: the limit itself already takes the larger avatar.
  it.each([
    [399, AvatarSize.Large],
    [400, AvatarSize.XLarge],
    [900, AvatarSize.XLarge],
  ])('a window %p high shows the avatar at %p', (height, size) => {
    expect(avatarSizeFor(height)).toBe(size);
  });

  // The last row covers a participant that has not loaded, which falls back to the single border.
  it.each([
    ['a senior', grandma, BorderKind.Double],
    ['a relative', contact('aunt'), BorderKind.Single],
    [
      'a caregiver',
      contact('care', { kind: UserType.Caregiver }),
      BorderKind.Single,
    ],
    ['nobody yet', undefined, BorderKind.Single],
  ])('frames %s with its border', (_name, participant, border) => {
    expect(avatarBorderFor(participant)).toBe(border);
  });

  it('keeps the screen awake while shown', async () => {
    const view = await renderScreen();
    expect(fakeKeepAwake.state.awake).toBe(true);
    await view.unmount();
    // Releasing on unmount matters as much as holding: a lock left behind would keep the phone
    // awake after the call screen is gone.
    expect(fakeKeepAwake.state.awake).toBe(false);
  });
});
