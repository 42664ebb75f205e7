/*
 * Picks the view for a downloaded medium by its kind: a video player, an audio player or a plain
 * image. The players get the stored address and convert it themselves, while the image address is
 * converted here.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { MediaKind } from '../../../graphql/enums';
import { displayUri } from '../../../platform/fileSystem';
import { AudioPlayer } from './AudioPlayer';
import { VideoPlayer } from './VideoPlayer';

export interface MediaDisplayProps {
  kind: MediaKind;
  uri: string;
  /**
   * Makes a video a still thumbnail and lets a picture fill its box by cropping; otherwise the
   * picture is fitted whole. Audio ignores it.
   */
  inline: boolean;
  audioColor: string;
  duration?: number;
  autoPlay?: boolean;
  onVideoStatusChange?: (isPlaying: boolean) => void;
}

export function MediaDisplay({
  kind,
  uri,
  inline,
  audioColor,
  duration,
  autoPlay = false,
  onVideoStatusChange,
}: MediaDisplayProps) {
  switch (kind) {
    case MediaKind.Mp4:
      return (
        <VideoPlayer
          url={uri}
          resizeMode="contain"
          display={inline ? 'thumbnail' : 'video'}
          autoPlay={autoPlay}
          onVideoStatusChange={onVideoStatusChange}
        />
      );
    case MediaKind.Aac:
    case MediaKind.Mp3:
      return (
        <AudioPlayer
          url={uri}
          duration={duration ?? 0}
          buttonColor={audioColor}
          barColor={audioColor}
          kind="small"
        />
      );
    case MediaKind.Gif:
    case MediaKind.Png:
    case MediaKind.Jpg:
      return (
        <Image
          testID="media-picture"
          source={{ uri: displayUri(uri) }}
          style={styles.picture}
          resizeMode={inline ? 'cover' : 'contain'}
        />
      );
    default:
      // A kind without a case above draws nothing, and no error is raised.
      return null;
  }
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
