/*
 * Drives the player with fake timers and a fake sound, and reads back the label, the bar and the
 * button. The tests follow playback to its end, the counting used when Android reports 1 ms, the
 * press throttle and the unloading of sounds. The time helpers are checked on their own at the
 * end.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { i18n } from '../../../localisation';
import { fakeAudio } from '../../../platform/fakes/audio';
import { fakeDeviceInfo } from '../../../platform/fakes/deviceInfo';
import { AudioPlayer } from './AudioPlayer';
import { formatMinutesSeconds, remainingLabel } from './audioTime';

const URL = 'file:///phone/Documents/Audio/voice.aac';

/**
 * Runs inside act so that state changes caused by the timers are rendered before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function show(duration: number) {
  await render(<AudioPlayer url={URL} duration={duration} />);
}

const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('audio-player-button'));
  });
};

/**
 * Reads the value the bar announces, which is the percentage before its width is clamped.
 */
const progress = () =>
  screen.getByTestId('progress-indicator').props.accessibilityValue.now;

beforeEach(() => {
  jest.useFakeTimers();
  // Reset each time, because one test switches to Android.
  fakeDeviceInfo.device.os = 'ios';
});
afterEach(() => jest.useRealTimers());

describe('AudioPlayer', () => {
  it('counts 5,400 ms down from 00:06 to 00:01, then is back at the start', async () => {
    fakeAudio.state.durations[URL] = 5400;
    await show(5400);
    expect(screen.getByText('00:06')).toBeTruthy();
    await press();
    expect(screen.getByLabelText(i18n.t('accessibility.pause'))).toBeTruthy();
    // At 5,350 ms the label has 5400 - 5350 + 1000 = 1,050 ms, floored to one second, and the bar
    // rounds 99.07 up to 100.
    await advance(5350);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(progress()).toBe(100);
    // The last 50 ms finish the sound, which puts position and button back to their starting
    // state.
    await advance(50);
    expect(screen.getByText('00:06')).toBeTruthy();
    expect(screen.getByLabelText(i18n.t('accessibility.play'))).toBeTruthy();
    expect(progress()).toBe(0);
  });

  it('shows an empty bar and 00:01 without a duration', async () => {
    await show(0);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(progress()).toBe(0);
  });

  it('counts on from its own updates while Android reports 1 ms, never past the duration', async () => {
    fakeDeviceInfo.device.os = 'android';
    fakeAudio.state.reportOneMs = true;
    // The sound runs longer than the 2,000 ms given to the player, so it is still playing when the
    // count has to stop.
    fakeAudio.state.durations[URL] = 10_000;
    await show(2000);
    await press();
    // The report at the start and 19 more, 50 ms each.
    await advance(950);
    // Twenty reports of 50 ms make 1,000 ms: half of the bar, and 2000 - 1000 + 1000 = 2,000 ms on
    // the label.
    expect(screen.getByText('00:02')).toBeTruthy();
    expect(progress()).toBe(50);
    await advance(3000);
    expect(progress()).toBe(100);
    expect(screen.getByText('00:01')).toBeTruthy();
  });

  it('takes one press per 250 ms', async () => {
    await show(5000);
    await press();
    // No time has passed since the first press, so this one is ignored and the sound keeps
    // playing.
    await press();
    expect(screen.getByLabelText(i18n.t('accessibility.pause'))).toBeTruthy();
    // Exactly 250 ms is enough, as only a shorter gap is refused.
    await advance(250);
    await press();
    expect(screen.getByLabelText(i18n.t('accessibility.play'))).toBeTruthy();
    expect(fakeAudio.state.players[0].playing).toBe(false);
  });

  it('unloads the sound on leaving and before loading another', async () => {
    const { rerender, unmount } = await render(
      <AudioPlayer url={URL} duration={1000} />,
    );
    await rerender(<AudioPlayer url={`${URL}2`} duration={1000} />);
    expect(fakeAudio.livePlayers().map(p => p.uri)).toEqual([`${URL}2`]);
    await unmount();
    expect(fakeAudio.livePlayers()).toHaveLength(0);
  });
});

describe('the time labels', () => {
  // The label adds one second before flooring, so 65,000 ms reads as 66 seconds, 01:06.
  it.each([
    [0, 0, '00:01'],
    [5400, 0, '00:06'],
    [5400, 5400, '00:01'],
    [65_000, 0, '01:06'],
  ])('duration %i at %i reads %s', (duration, position, label) => {
    expect(remainingLabel(duration, position)).toBe(label);
  });

  it('does not wrap minutes', () => {
    expect(formatMinutesSeconds(61 * 60_000)).toBe('61:00');
  });
});
