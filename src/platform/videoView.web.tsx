/*
 * Draws a browser video element that takes the same props and handle as the native view. The
 * element holds the play state itself, so the handle acts on it directly and its events become
 * status reports.
 */
import React, {
  createElement,
  forwardRef,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { pageAddress } from './audio.web';
import type { VideoViewHandle, VideoViewProps } from './videoView';

// The browser's own video element with its controls.
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function WebVideoView(
    { uri, resizeMode, autoPlay, style, onStatus, testID },
    ref,
  ) {
    const element = useRef<{ pause(): void; currentTime: number } | null>(null);
    useImperativeHandle(ref, () => ({
      pause() {
        element.current?.pause();
      },
      stopAndRewind() {
        if (element.current) {
          element.current.pause();
          element.current.currentTime = 0;
        }
      },
    }));
    const report = (isPlaying: boolean, didJustFinish = false) =>
      onStatus?.({ isLoaded: true, isPlaying, didJustFinish });
    // CSS shares the names "contain" and "cover", but calls distorting to fit "fill", so "stretch"
    // is translated.
    return (
      <View style={[styles.box, style]} testID={testID}>
        {createElement('video', {
          ref: element,
          src: pageAddress(uri),
          controls: true,
          autoPlay,
          playsInline: true,
          style: {
            width: '100%',
            height: '100%',
            objectFit: resizeMode === 'stretch' ? 'fill' : resizeMode,
          },
          onPlay: () => report(true),
          onPause: () => report(false),
          // At the end the browser fires pause before ended, so listeners get two reports with
          // `isPlaying` false; only the second has `didJustFinish` true.
          onEnded: () => report(false, true),
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
