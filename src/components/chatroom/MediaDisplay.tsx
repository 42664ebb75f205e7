/*
 * Picks the view for one media file by its kind: a video player, an audio player or a picture.
 * `inline` separates the small form within other content from the full one, which shows the whole
 * picture or video. Only audio addresses pass through `playableUri` here; video and pictures hand
 * on `uri` as it came.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { MediaKind } from '../../graphql/enums';
import { encodeWholeUri, withFileScheme } from '../../media/paths';
import { displayUri } from '../../platform/fileSystem';
import { AudioPlayer } from './AudioPlayer';
import { VideoPlayer } from './VideoPlayer';

export interface MediaDisplayProps {
  kind: MediaKind;
  uri: string;
  inline: boolean;
  audioColor: string;
  duration?: number;
  autoPlay?: boolean;
  onVideoStatusChange?: (isPlaying: boolean) => void;
}

// A stored file as the player takes it: the file layer's display address where it has one
// (the browser's object URL of the page's file store), else the encoded file address.
function playableUri(uri: string): string {
  const address = withFileScheme(uri);
  const shown = displayUri(address);
  // A changed address is already playable, and encoding it could break it. Only an address that
  // came back unchanged is encoded.
  return shown !== address ? shown : encodeWholeUri(address);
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
      // A missing duration is passed on as 0.
      return (
        <AudioPlayer
          url={playableUri(uri)}
          duration={duration ?? 0}
          buttonColor={audioColor}
          barColor={audioColor}
          kind="small"
        />
      );
    // Inline pictures fill their box and may lose their edges; otherwise the whole picture is
    // fitted in.
    case MediaKind.Gif:
    case MediaKind.Png:
    case MediaKind.Jpg:
      return (
        <Image
          testID="media-picture"
          source={{ uri }}
          style={styles.picture}
          resizeMode={inline ? 'cover' : 'contain'}
        />
      );
    // A kind without a view here draws nothing rather than failing.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
});
