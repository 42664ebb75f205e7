/*
 * Plays one sound file with a play and pause button, a progress bar and the remaining time. An
 * effect loads the sound for the current url and duration, and its status reports move the
 * position that bar and label are computed from. Presses reach the loaded sound through a ref, and
 * a second ref mirrors the playing state for callbacks that outlive a render. Each load is paired
 * with an unload, whether the component leaves before or after loading ends.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icons } from '../../icons';
import { Color } from '../../tokens';
import { Text } from '../../typography';
import { loadSound, type LoadedSound } from '../../../platform/audio';
import { captureException } from '../../../core/errors';
import { getOS } from '../../../platform/deviceInfo';
import { playableUri } from '../../../media/paths';
import { progressOf, remainingLabel } from './audioTime';
import { ProgressIndicator } from './ProgressIndicator';
import { useTranslation } from 'react-i18next';
import { i18n } from '../../../localisation';

export const POSITION_UPDATE_MS = 50;
const PRESS_THROTTLE_MS = 250;

export interface AudioPlayerProps {
  url: string;
  /**
   * In milliseconds. The bar and label rely on this value, not on the length of the loaded sound.
   */
  duration: number;
  buttonColor?: string;
  barColor?: string;
  kind?: 'large' | 'small';
}

export function AudioPlayer({
  url,
  duration,
  buttonColor = Color.background,
  barColor = Color.secondary70,
  kind = 'large',
}: AudioPlayerProps) {
  const { t } = useTranslation(undefined, { i18n });
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  // Null until loading ends and again after cleanup; a press in that time does nothing.
  const sound = useRef<LoadedSound | null>(null);
  // onPress is created once and would see an outdated playing value, so it reads and flips this
  // ref; the state only redraws the button.
  const playingRef = useRef(false);
  // Lets the first press through, since any time minus -Infinity exceeds the throttle.
  const lastPress = useRef(-Infinity);

  useEffect(() => {
    let active = true;
    let loaded: LoadedSound | null = null;
    setPlaying(false);
    playingRef.current = false;
    setPosition(0);
    loadSound(playableUri(url), {
      updateIntervalMs: POSITION_UPDATE_MS,
      onStatus: status => {
        // Drops reports that arrive after cleanup, which would otherwise move the position of the
        // next sound.
        if (!active || !status.isLoaded) {
          return;
        }
        // Handled before the position is stored, so the final report returns the player to the
        // start instead of leaving the bar full.
        if (status.didJustFinish) {
          loaded?.stop().catch(captureException);
          playingRef.current = false;
          setPlaying(false);
          setPosition(0);
          return;
        }
        if (getOS() === 'android' && status.positionMillis === 1) {
          // Some Android files report 1 ms throughout: count on from our own updates.
          if (status.isPlaying) {
            // Adds to the latest value, as this callback belongs to the render that started the
            // load and can't see later positions. The cap keeps the bar at 100 at most.
            setPosition(current =>
              Math.min(current + POSITION_UPDATE_MS, duration),
            );
          }
          return;
        }
        setPosition(status.positionMillis);
      },
    })
      .then(result => {
        loaded = result;
        if (active) {
          sound.current = result;
        } else {
          // Cleanup ran while loading was still under way and had nothing to unload, so the late
          // sound is released here.
          result.unload().catch(captureException);
        }
      })
      .catch(captureException);
    return () => {
      active = false;
      sound.current = null;
      loaded?.unload().catch(captureException);
    };
  }, [url, duration]);

  const onPress = useCallback(async () => {
    const now = Date.now();
    if (now - lastPress.current < PRESS_THROTTLE_MS) {
      return;
    }
    // Set before the check for a sound, so a press during loading also starts the 250 ms wait.
    lastPress.current = now;
    const current = sound.current;
    if (current === null) {
      return;
    }
    try {
      if (playingRef.current) {
        // Awaited, so if pausing fails the flip below is skipped and the button still shows pause.
        // Playing is not awaited: the button changes at once and a failure is reported separately.
        await current.pause();
      } else {
        current.play().catch(captureException);
      }
      playingRef.current = !playingRef.current;
      setPlaying(playingRef.current);
    } catch (error) {
      captureException(error);
    }
  }, []);

  const side = kind === 'large' ? 48 : 39;
  return (
    <View style={styles.row} testID="audio-player">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(
          playing ? 'accessibility.pause' : 'accessibility.play',
        )}
        testID="audio-player-button"
        onPress={onPress}
      >
        {playing ? (
          <Icons.PauseIcon width={side} height={side} color={buttonColor} />
        ) : (
          <Icons.PlayIcon
            width={side}
            height={side}
            color={buttonColor}
            arrowColor="transparent"
          />
        )}
      </Pressable>
      <View style={styles.column}>
        <ProgressIndicator
          progress={progressOf(duration, position)}
          barColor={barColor}
        />
        <View style={styles.gap} />
        <Text size={kind} color={barColor}>
          {remainingLabel(duration, position)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  column: { flex: 1, marginLeft: 8 },
  gap: { height: 4 },
});
