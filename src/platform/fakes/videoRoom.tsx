/*
 * Replaces the video room with a component that draws nothing and records what the app asks of it.
 * On mount the component puts its record into `state.client`; calls through the ref add to that
 * record, and `fakeVideoRoom` plays the room's part by calling the event handlers kept there. A
 * client must therefore be mounted before an event is raised. The local and remote views are plain
 * labelled boxes.
 */
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type {
  LocalPreviewProps,
  RemoteTrack,
  TrackViewProps,
  VideoRoomConnectOptions,
  VideoRoomEvents,
  VideoRoomHandle,
} from '../videoRoom';

/** The room client that is mounted now, with what the app asked of it. */
export interface FakeRoomClient {
  connects: VideoRoomConnectOptions[];
  sent: string[];
  disconnects: number;
  events: VideoRoomEvents;
}

export const REMOTE_TRACK: RemoteTrack = {
  participantSid: 'PA-remote',
  trackSid: 'MT-remote-video',
};
const REMOTE_DATA_TRACK: RemoteTrack = {
  participantSid: 'PA-remote',
  trackSid: 'MT-remote-data',
};

const state = {
  client: null as FakeRoomClient | null,
  mounts: 0,
  /** When set, a connect succeeds by itself with one remote video track (the browser's room). */
  answerAsPeer: false,
};

export const VideoRoomClient = forwardRef<VideoRoomHandle, VideoRoomEvents>(
  function RoomClient(events, ref) {
    const client = useRef<FakeRoomClient>({
      connects: [],
      sent: [],
      disconnects: 0,
      events,
    }).current;
    // Refreshed on each render, so that events raised later, also from the timer in `connect`,
    // reach the latest handlers and not those of the first render.
    client.events = events;
    useImperativeHandle(
      ref,
      () => ({
        connect: options => {
          client.connects.push(options);
          if (state.answerAsPeer) {
            // The delay lets `connect` return before the room answers. The order is fixed:
            // connected first, then the video track, then the data track.
            setTimeout(() => {
              client.events.onConnected?.();
              client.events.onVideoTrackAdded?.(REMOTE_TRACK);
              client.events.onDataTrackAdded?.(REMOTE_DATA_TRACK);
            }, 300);
          }
        },
        disconnect: () => {
          client.disconnects += 1;
        },
        sendString: message => {
          client.sent.push(message);
        },
      }),
      [client],
    );
    useEffect(() => {
      state.client = client;
      state.mounts += 1;
      return () => {
        // If another client has mounted before this cleanup runs, `state.client` already holds the
        // new one, and clearing it unchecked would lose it.
        if (state.client === client) {
          state.client = null;
        }
      };
    }, [client]);
    return null;
  },
);

export function LocalPreview({ enabled, style }: LocalPreviewProps) {
  return (
    <View
      testID="video-local-preview"
      style={[styles.local, style]}
      accessibilityState={{ disabled: !enabled }}
    >
      <Text style={styles.label}>own camera</Text>
    </View>
  );
}

export function RemoteVideoView({
  participantSid,
  videoTrackSid,
  style,
}: TrackViewProps) {
  return (
    <View
      testID={`video-remote-${videoTrackSid}`}
      accessibilityLabel={participantSid}
      style={[styles.remote, style]}
    >
      <Text style={styles.label}>remote video</Text>
    </View>
  );
}

/**
 * Throws instead of returning null, so that a test raising an event with no room mounted fails at
 * that call and does not pass silently.
 */
function mountedClient(): FakeRoomClient {
  if (!state.client) {
    throw new Error('no video room client is mounted');
  }
  return state.client;
}

export const fakeVideoRoom = {
  state,
  get client(): FakeRoomClient {
    return mountedClient();
  },
  connected(): void {
    mountedClient().events.onConnected?.();
  },
  disconnected(error: unknown): void {
    mountedClient().events.onDisconnected?.(error);
  },
  failedToConnect(error: unknown): void {
    mountedClient().events.onFailedToConnect?.(error);
  },
  addVideoTrack(track: RemoteTrack = REMOTE_TRACK): void {
    mountedClient().events.onVideoTrackAdded?.(track);
  },
  removeVideoTrack(track: RemoteTrack = REMOTE_TRACK): void {
    mountedClient().events.onVideoTrackRemoved?.(track);
  },
  addDataTrack(track: RemoteTrack = REMOTE_DATA_TRACK): void {
    mountedClient().events.onDataTrackAdded?.(track);
  },
  message(text: string): void {
    mountedClient().events.onDataMessage?.(text);
  },
  // A client that is still mounted is not put back, as its effect does not run again on a
  // re-render; the next mount sets `state.client`.
  reset(): void {
    state.client = null;
    state.mounts = 0;
    state.answerAsPeer = false;
  },
};

const styles = StyleSheet.create({
  local: {
    backgroundColor: '#3d6b8f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  remote: {
    backgroundColor: '#4f4f4f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#ffffff', fontSize: 12 },
});
