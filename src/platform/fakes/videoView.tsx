/*
 * Draws an empty view and keeps one record per instance in `views`, in order of creation. The
 * ref's methods change that record, and a test calls its `report` to send a status to the app.
 * Records stay listed after unmount, marked as not mounted, until `reset`.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { View } from 'react-native';
import type {
  VideoViewHandle,
  VideoViewProps,
  VideoViewStatus,
} from '../videoView';

// A video view that the test plays and finishes; it reports its status as the
// native one does and remembers what the app asked of it.

interface FakeVideo {
  uri: string;
  resizeMode: VideoViewProps['resizeMode'];
  autoPlay: boolean;
  playing: boolean;
  pauses: number;
  rewinds: number;
  mounted: boolean;
  report(status: Partial<VideoViewStatus>): void;
}

const views: FakeVideo[] = [];

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function FakeVideoView(props, ref) {
    const onStatus = useRef(props.onStatus);
    // `report` is created once, on the first render; going through this ref lets it call the
    // newest handler.
    onStatus.current = props.onStatus;
    const record = useRef<FakeVideo | null>(null);
    if (record.current === null) {
      const video: FakeVideo = {
        uri: props.uri,
        resizeMode: props.resizeMode,
        autoPlay: props.autoPlay,
        playing: props.autoPlay,
        pauses: 0,
        rewinds: 0,
        mounted: true,
        report(status) {
          const full = {
            isLoaded: true,
            isPlaying: video.playing,
            didJustFinish: false,
            ...status,
          };
          // The record follows the report: after `report({ isPlaying: false, didJustFinish: true
          // })`, a plain `report({})` sends `isPlaying` false as well.
          video.playing = full.isPlaying;
          onStatus.current?.(full);
        },
      };
      record.current = video;
      views.push(video);
    }
    // Only the address follows later props; `resizeMode` and `autoPlay` keep their first values.
    record.current.uri = props.uri;
    useEffect(
      () => () => {
        if (record.current) {
          record.current.mounted = false;
        }
      },
      [],
    );
    useImperativeHandle(ref, () => ({
      pause() {
        record.current!.playing = false;
        record.current!.pauses += 1;
      },
      stopAndRewind() {
        record.current!.playing = false;
        record.current!.rewinds += 1;
      },
    }));
    return <View testID={props.testID ?? 'video-view'} style={props.style} />;
  },
);

export const fakeVideoView = {
  views,
  last: (): FakeVideo | undefined => views[views.length - 1],
  mounted: () => views.filter(view => view.mounted),
  reset(): void {
    views.length = 0;
  },
};
