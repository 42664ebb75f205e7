/*
 * Shows a video either as a still thumbnail with a play icon or as a real player. In player form,
 * status reports from the view go to the parent and also trigger the rewind at the end, through a
 * ref to the view. The thumbnail form mounts no video view, so it sends no status.
 */
import React, { useCallback, useRef } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Icons } from '../../icons';
import { getThumbnailUri, playableUri } from '../../../media/paths';
import { displayUri } from '../../../platform/fileSystem';
import {
  VideoView,
  type VideoViewHandle,
  type VideoViewStatus,
} from '../../../platform/videoView';

export interface VideoPlayerProps {
  url: string;
  resizeMode?: 'contain' | 'cover' | 'stretch';
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  display?: 'thumbnail' | 'video';
  onVideoStatusChange?: (isPlaying: boolean) => void;
}

export function VideoPlayer({
  url,
  resizeMode = 'contain',
  autoPlay = false,
  style,
  display = 'video',
  onVideoStatusChange,
}: VideoPlayerProps) {
  const video = useRef<VideoViewHandle>(null);
  const onStatus = useCallback(
    (status: VideoViewStatus) => {
      // Reports without a loaded video are dropped, so the parent hears nothing before there is
      // something to play.
      if (!status.isLoaded) {
        return;
      }
      // The parent hears of the finished state first; the rewind comes after it and may bring
      // reports of its own.
      onVideoStatusChange?.(status.isPlaying);
      if (status.didJustFinish) {
        video.current?.stopAndRewind();
      }
    },
    [onVideoStatusChange],
  );

  // Returns only after the hooks above, so switching between the two forms keeps the hook order
  // React requires.
  if (display === 'thumbnail') {
    return (
      <View style={[styles.fill, style]} testID="video-thumbnail">
        <Image
          testID="video-thumbnail-picture"
          source={{ uri: displayUri(getThumbnailUri(url)) }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <View style={styles.centre} pointerEvents="none">
          <Icons.PlayIcon />
        </View>
      </View>
    );
  }
  // Moving a finger over the video, as in a swipe, pauses it; the optional call covers the time
  // when no view is attached.
  return (
    <View
      style={[styles.fill, style]}
      onTouchMove={() => video.current?.pause()}
    >
      <VideoView
        ref={video}
        testID="video-player"
        uri={playableUri(url)}
        resizeMode={resizeMode}
        autoPlay={autoPlay}
        style={styles.fill}
        onStatus={onStatus}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
