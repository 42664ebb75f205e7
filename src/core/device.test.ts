/*
 * Checks the device helpers for id format, real phone, connection and app state by changing the
 * state of the platform fakes and reading the helpers' answers. The hook test also counts the
 * fake's listeners, which shows whether a subscription is left behind.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeAppState } from '../platform/fakes/appState';
import { fakeDeviceInfo } from '../platform/fakes/deviceInfo';
import { fakeNetwork } from '../platform/fakes/networkState';
import {
  checkIsConnected,
  isDevice,
  normalizeToUUIDFormat,
  useAppState,
} from './device';

describe('normalizeToUUIDFormat', () => {
  // Short ids are padded on the left with zeros to 32 characters and then cut into groups of 8, 4,
  // 4, 4 and the rest. The 40-character id thus ends in a group of 20, so nothing is cut off. An
  // id of 36 characters is only put in lower case, with or without dashes.
  it.each([
    [
      'an Android ID of 16 hex digits',
      '9774D56D682E549C',
      '00000000-0000-0000-9774-d56d682e549c',
    ],
    [
      'an upper-case iOS vendor id',
      'C9E6A3B2-5F1D-4E8A-9B7C-2D3E4F5A6B7C',
      'c9e6a3b2-5f1d-4e8a-9b7c-2d3e4f5a6b7c',
    ],
    [
      'an id of 40 characters',
      'ABCDEFGH1234567890abcdefghijklmnopqrstuv',
      'abcdefgh-1234-5678-90ab-cdefghijklmnopqrstuv',
    ],
    [
      '36 characters without dashes',
      'ABCDEF0123456789ABCDEF0123456789ABCD',
      'abcdef0123456789abcdef0123456789abcd',
    ],
    ['an empty id', '', '00000000-0000-0000-0000-000000000000'],
    ['the id "0"', '0', '00000000-0000-0000-0000-000000000000'],
  ])('normalises %s', (_, id, expected) => {
    expect(normalizeToUUIDFormat(id)).toBe(expected);
  });
});

describe('isDevice', () => {
  // A real device needs both signs: not an emulator, and a brand that is not empty.
  it.each([
    [false, 'Google', true],
    [true, 'Google', false],
    [false, '', false],
  ])('emulator %p, brand %p: %p', (emulator, brand, expected) => {
    Object.assign(fakeDeviceInfo.device, { emulator, brand });
    expect(isDevice()).toBe(expected);
  });
});

describe('checkIsConnected', () => {
  it('answers the connected flag, and false when the state cannot be told', async () => {
    expect(await checkIsConnected()).toBe(true);
    fakeNetwork.goOffline();
    expect(await checkIsConnected()).toBe(false);
    // An unknown state has null as its connected flag, and the helper has to turn that into a
    // plain false.
    fakeNetwork.set({
      isConnected: null,
      isInternetReachable: null,
      type: 'unknown',
    });
    expect(await checkIsConnected()).toBe(false);
    fakeNetwork.goOnline();
    // Back online first, so the false that follows can only come from the failed lookup and not
    // from the connection flag.
    fakeNetwork.failLookups();
    expect(await checkIsConnected()).toBe(false);
  });
});

describe('useAppState', () => {
  it('hears every change while mounted, follows a new callback, and stops on unmount', async () => {
    const first: string[] = [];
    const second: string[] = [];
    const { rerender, unmount } = await renderHook(
      ({ cb }: { cb: (s: string) => void }) => useAppState(cb),
      { initialProps: { cb: (s: string) => first.push(s) } },
    );
    await act(() => fakeAppState.moveTo('background'));
    // Swapping the callback must neither lose the next change nor leave the old callback
    // subscribed: background reaches only the first, active only the second, and one listener
    // remains.
    await rerender({ cb: (s: string) => second.push(s) });
    await act(() => fakeAppState.moveTo('active'));
    expect(first).toEqual(['background']);
    expect(second).toEqual(['active']);
    expect(fakeAppState.listenerCount).toBe(1);
    await unmount();
    expect(fakeAppState.listenerCount).toBe(0);
  });
});
