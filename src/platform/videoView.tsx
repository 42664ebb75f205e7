/*
 * Plays one video in the native player and keeps a paused flag in step with it. The flag changes
 * both from the handle's methods and from the player's own reports, and each report is passed on
 * as a status.
 */
import React, {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';

export interface VideoViewStatus {
  isLoaded: boolean;
  isPlaying: boolean;
  didJustFinish: boolean;
}

export interface VideoViewHandle {
  pause(): void;
  /** Stops playing and goes back to the start. */
  stopAndRewind(): void;
}

export interface VideoViewProps {
  /** A "file://" URI. */
  uri: string;
  resizeMode: 'contain' | 'cover' | 'stretch';
  autoPlay: boolean;
  style?: StyleProp<ViewStyle>;
  onStatus?: (status: VideoViewStatus) => void;
  testID?: string;
}

/** A video with the platform's own playback controls. */
export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function NativeVideoView(
    { uri, resizeMode, autoPlay, style, onStatus, testID },
    ref,
  ) {
    const video = useRef<VideoRef>(null);
    // Only the first render reads `autoPlay`; changing the prop later neither starts nor stops the
    // video.
    const [paused, setPaused] = useState(!autoPlay);
    useImperativeHandle(ref, () => ({
      pause() {
        setPaused(true);
        video.current?.pause();
      },
      stopAndRewind() {
        // Seeking alone would leave a playing video running from the start.
        setPaused(true);
        video.current?.seek(0);
      },
    }));
    return (
      <Video
        ref={video}
        testID={testID}
        source={{ uri }}
        controls
        paused={paused}
        resizeMode={resizeMode}
        style={style}
        onPlaybackStateChanged={({ isPlaying }) => {
          // Follows the native controls: after a tap on play, `paused` becomes false, so a later
          // render doesn't pass a stale true and stop the video.
          setPaused(!isPlaying);
          onStatus?.({ isLoaded: true, isPlaying, didJustFinish: false });
        }}
        onEnd={() =>
          onStatus?.({ isLoaded: true, isPlaying: false, didJustFinish: true })
        }
      />
    );
  },
);
