/*
 * Tests useRingtone against fakes of the sound, app state and error reporting modules: which sound
 * plays, when it is released and when silence is expected. A helper mounts the hook and lets its
 * asynchronous load settle, after which the tests read what the fakes recorded.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeAppState } from '../platform/fakes/appState';
import { fakeErrorReporter } from '../platform/fakes/errorReporter';
import { fakeSound } from '../platform/fakes/sound';
import { useRingtone } from './useRingtone';

async function ring(incoming: boolean) {
  const hook = await renderHook(
    ({ flag }: { flag: boolean }) => useRingtone(flag),
    {
      initialProps: { flag: incoming },
    },
  );
  // The empty act lets the hook's pending load and play finish before the expectations run.
  await act(async () => {});
  return hook;
}

describe('useRingtone', () => {
  it.each([
    [true, 'phone-ring'],
    [false, 'outgoing-call'],
  ])(
    'incoming %p plays %s in a loop with the silent-switch audio mode',
    async (incoming, name) => {
      const hook = await ring(incoming);
      expect(fakeSound.state.audioModeSet).toBe(1);
      expect(fakeSound.playing()).toEqual([name]);
      await hook.unmount();
      expect(fakeSound.playing()).toEqual([]);
      expect(fakeSound.state.sounds[0].released).toBe(true);
    },
  );

  it('plays on while the flag stays the same (Placing into RRinging)', async () => {
    const hook = await ring(false);
    await hook.rerender({ flag: false });
    await act(async () => {});
    // One sound, played once, shows that the effect did not run again for an equal flag.
    expect(fakeSound.state.sounds).toHaveLength(1);
    expect(fakeSound.state.sounds[0].playCount).toBe(1);
  });

  it('changes the sound when the flag changes', async () => {
    const hook = await ring(true);
    await hook.rerender({ flag: false });
    await act(async () => {});
    expect(fakeSound.state.sounds.map(s => [s.name, s.released])).toEqual([
      ['phone-ring', true],
      ['outgoing-call', false],
    ]);
    expect(fakeSound.playing()).toEqual(['outgoing-call']);
  });

  it('releases a sound that loads after the screen went, without playing it', async () => {
    // Holding the load makes the unmount come first. The cleanup then has no sound to release, so
    // the release must come from the check the hook makes after loading.
    fakeSound.state.holdLoads = true;
    const hook = await ring(true);
    await hook.unmount();
    await act(async () => fakeSound.finishLoads());
    expect(fakeSound.state.sounds).toHaveLength(1);
    expect(fakeSound.state.sounds[0]).toMatchObject({
      playCount: 0,
      released: true,
    });
  });

  it('plays nothing when the app is in the background at set-up, also not on return', async () => {
    fakeAppState.moveTo('background');
    await ring(true);
    // The hook reads the app state once per effect run and does not subscribe to it, so coming
    // back starts nothing.
    fakeAppState.moveTo('active');
    await act(async () => {});
    expect(fakeSound.state.audioModeSet).toBe(0);
    expect(fakeSound.state.sounds).toEqual([]);
  });

  it('reports a sound that cannot be loaded and stays silent', async () => {
    fakeSound.state.missing.add('phone-ring');
    await ring(true);
    expect(fakeSound.playing()).toEqual([]);
    // The failed load rejects before `play` is reached and ends in the hook's catch, which reports
    // it.
    expect(fakeErrorReporter.state.dropped.map(e => e.message)).toEqual([
      'sound phone-ring could not be loaded',
    ]);
  });
});
