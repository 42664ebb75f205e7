/*
 * Drives toasts through the notification functions and checks what the mounted hosts draw. The
 * functions write to one module-wide store, the hosts listen to it, and each toast times its own
 * exit, so the cases run on a fake clock that they advance by hand. Calls that change the store
 * are wrapped in act, so that the hosts have redrawn before the next check.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
} from '@testing-library/react-native';
import {
  TOAST_DISPLAY_MS,
  TOAST_MAX_WIDTH,
  ToastHost,
  toastMaxWidth,
  toastStore,
  useNotification,
} from './toast';
import { Color } from './tokens';

// The clock is faked first because a toast's end is computed from Date.now and awaited with
// setTimeout; both must follow the same clock. The reset is needed since the store outlives a
// single test, and leftover toasts would show up in the next one. It clears toasts only; hosts
// leave when they unmount.
beforeEach(() => {
  jest.useFakeTimers();
  toastStore.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

// The first two codes have a translation. The last two have none and come out unchanged, even the
// one that looks like a key.
describe('toast text', () => {
  // The test phone speaks German.
  it.each([
    [
      'network-offline',
      'Ihr Gerät ist scheinbar nicht mit dem Internet verbunden. Bitte stellen Sie eine Verbindung her und versuchen Sie es erneut.',
    ],
    [
      'media-upload-error',
      'Das Hochladen ist fehlgeschlagen. Bitte versuchen Sie es erneut.',
    ],
    ['Unexpected token < in JSON', 'Unexpected token < in JSON'],
    ['toast.invite-sent', 'toast.invite-sent'],
  ])('code %p shows %p', async (code, text) => {
    await render(<ToastHost />);
    // Calling this outside a component works because it uses no React state and simply returns a
    // module constant.
    await act(() => useNotification().showError(code));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

/**
 * The text's direct parent is the animated box, which carries the bar colour and the fade; the
 * pressable slot is one level further up.
 */
function boxOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).parent?.props.style);
}

describe('useNotification', () => {
  // Stable identities let callers list the functions as effect dependencies without the effect
  // running again on each redraw.
  it('gives the same two functions on every redraw', async () => {
    const { result, rerender } = await renderHook(() => useNotification());
    const first = result.current;
    await rerender(undefined);
    expect(result.current.showInfo).toBe(first.showInfo);
    expect(result.current.showError).toBe(first.showError);
  });

  it('shows a notice with a green bar and an error with a red one, otherwise alike', async () => {
    await render(<ToastHost />);
    const { showInfo, showError } = useNotification();
    // The texts differ by one exclamation mark so that each lookup, which matches the whole
    // string, finds exactly one toast.
    await act(() => {
      showInfo('Server says no');
      showError('Server says no!');
    });
    // Apart from the bar's colour and each toast's own fade, the two boxes are alike.
    const box = (text: string) => {
      // The differing properties are taken out before the comparison. Of opacity only its presence
      // is kept, as its value depends on how far the fade has got.
      const { borderLeftColor, opacity, ...rest } = boxOf(text);
      return { bar: borderLeftColor, fades: opacity !== undefined, rest };
    };
    const info = box('Server says no');
    const error = box('Server says no!');
    expect(info.bar).toBe(Color.statusGreen);
    expect(error.bar).toBe(Color.statusRed);
    expect(info.fades && error.fades).toBe(true);
    expect(info.rest).toEqual(error.rest);
    expect(info.rest).toMatchObject({
      minHeight: 60,
      borderLeftWidth: 4,
      borderRadius: 6,
    });
  });

  // With 6000 display time, the first toast is due at 6000 and the second, shown at 3000, at 9000.
  // The check at 6500 falls between the two.
  it('puts a second toast up beside the first; each leaves after its own display time', async () => {
    await render(<ToastHost />);
    const { showInfo, showError } = useNotification();
    await act(() => showInfo('first'));
    await act(() => jest.advanceTimersByTime(TOAST_DISPLAY_MS / 2));
    await act(() => showError('second'));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();

    // The display time runs out, then the toast fades.
    await act(() => jest.advanceTimersByTime(TOAST_DISPLAY_MS / 2));
    // A separate step, because the fade timer is set by an effect that runs only once the previous
    // act has finished. 500 is ample for the 200 fade.
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    // Brings the clock to 9500, past the second toast's end at 9000; its fade then runs in the
    // step that follows.
    await act(() => jest.advanceTimersByTime(TOAST_DISPLAY_MS / 2));
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('hides a toast at once when it is tapped', async () => {
    await render(<ToastHost />);
    const { showError } = useNotification();
    await act(() => showError('Server says no'));
    // The press climbs from the text to the toast's pressable. No time is advanced afterwards, so
    // the toast must go without any fade.
    await fireEvent.press(screen.getByText('Server says no'));
    expect(screen.queryByText('Server says no')).toBeNull();
  });

  // The shorter side less 32, capped at 400: 360 - 32 = 328 in either orientation, while 768 - 32
  // = 736 is cut to 400.
  it.each([
    [{ width: 360, height: 740 }, 328],
    [{ width: 740, height: 360 }, 328],
    [{ width: 768, height: 1024 }, 400],
    [{ width: 1024, height: 768 }, 400],
  ])('on a screen of %p a toast is at most %i wide', (screenSize, width) => {
    expect(toastMaxWidth(screenSize)).toBe(width);
  });

  it('takes 90% of the host width within that limit', async () => {
    await render(<ToastHost />);
    await act(() => useNotification().showInfo('wide'));
    // Two levels up from the text, past the box, is the slot that sets the width.
    const slot = StyleSheet.flatten(
      screen.getByText('wide').parent?.parent?.props.style,
    );
    expect(slot).toMatchObject({ width: '90%', maxWidth: TOAST_MAX_WIDTH });
  });
});

describe('several hosts', () => {
  it('draws each toast once, in the host of the modal, and keeps its display time when it moves', async () => {
    await render(<ToastHost />);
    await act(() => useNotification().showInfo('gespeichert'));
    // 5000 of the 6000 have passed, leaving 1000 for the host that takes over.
    await act(() => jest.advanceTimersByTime(TOAST_DISPLAY_MS - 1000));

    // A modal opens: its host takes the toast over.
    await screen.rerender(
      <>
        <ToastHost />
        <ToastHost inModal />
      </>,
    );
    // Two hosts are mounted now; if both drew, the text would be found twice.
    expect(screen.getAllByText('gespeichert')).toHaveLength(1);

    // The toast leaves when its own time is up, not a full display time after the move.
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => jest.advanceTimersByTime(500));
    // The clock stands at 6500. Had the move restarted the display time, the toast would stay
    // until 11000 and still be found here.
    expect(screen.queryByText('gespeichert')).toBeNull();
  });
});
