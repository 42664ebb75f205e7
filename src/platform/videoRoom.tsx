/*
 * Wraps Twilio's native video components behind types of its own, so callers handle plain ids and
 * callbacks instead of the SDK's argument shapes. A caller mounts the client, starts it through
 * its ref and learns the outcome from the events. A video track event carries the two ids that the
 * remote view needs to show that track.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  TwilioVideo,
  TwilioVideoLocalView,
  TwilioVideoParticipantView,
} from '@twilio/video-react-native-sdk';

export interface VideoRoomConnectOptions {
  roomName: string;
  accessToken: string;
  video: { width: number; height: number; frameRate: number };
  /** kbit/s; Android's view takes them through the patch in patches/. */
  audioBitrate: number;
  videoBitrate: number;
}

export interface RemoteTrack {
  participantSid: string;
  trackSid: string;
}

export interface VideoRoomEvents {
  onConnected?: () => void;
  onDisconnected?: (error: unknown) => void;
  onFailedToConnect?: (error: unknown) => void;
  /**
   * To show the track, pass its `trackSid` to `RemoteVideoView` as `videoTrackSid`, with the same
   * `participantSid`.
   */
  onVideoTrackAdded?: (track: RemoteTrack) => void;
  onVideoTrackRemoved?: (track: RemoteTrack) => void;
  onDataTrackAdded?: (track: RemoteTrack) => void;
  onDataMessage?: (message: string) => void;
}

export interface VideoRoomHandle {
  connect(options: VideoRoomConnectOptions): void;
  disconnect(): void;
  sendString(message: string): void;
}

export interface TrackViewProps {
  participantSid: string;
  videoTrackSid: string;
  style?: StyleProp<ViewStyle>;
}

export interface LocalPreviewProps {
  enabled: boolean;
  style?: StyleProp<ViewStyle>;
}

type TrackArgs = {
  participant: { sid: string };
  track: { trackSid: string };
};

/**
 * Flattens the SDK's nested arguments for video and data tracks alike: participant sid "PA1" with
 * track sid "MT1" becomes { participantSid: "PA1", trackSid: "MT1" }.
 */
function remoteTrack({ participant, track }: TrackArgs): RemoteTrack {
  return { participantSid: participant.sid, trackSid: track.trackSid };
}

/** The room's client: no view of its own, it raises the room's events. */
export const VideoRoomClient = forwardRef<VideoRoomHandle, VideoRoomEvents>(
  function RoomClient(events, ref) {
    const twilio = useRef<TwilioVideo>(null);
    // The empty dependency list keeps one handle for the component's life. That works because its
    // methods read `twilio.current` when called and capture no props; while the client is
    // unmounted they do nothing.
    useImperativeHandle(
      ref,
      () => ({
        connect: options =>
          twilio.current?.connect({
            roomName: options.roomName,
            accessToken: options.accessToken,
            enableAudio: true,
            enableVideo: true,
            enableDataTrack: true,
            videoFormat: options.video,
            encodingParameters: {
              audioBitrate: options.audioBitrate,
              videoBitrate: options.videoBitrate,
            },
          }),
        disconnect: () => twilio.current?.disconnect(),
        sendString: message => twilio.current?.sendString(message),
      }),
      [],
    );
    // These callbacks close over the current render's `events`, so a parent may pass new handlers
    // at any time without reconnecting.
    return (
      <TwilioVideo
        ref={twilio}
        onRoomDidConnect={() => events.onConnected?.()}
        onRoomDidDisconnect={({ error }) => events.onDisconnected?.(error)}
        onRoomDidFailToConnect={({ error }) =>
          events.onFailedToConnect?.(error)
        }
        onParticipantAddedVideoTrack={args =>
          events.onVideoTrackAdded?.(remoteTrack(args))
        }
        onParticipantRemovedVideoTrack={args =>
          events.onVideoTrackRemoved?.(remoteTrack(args))
        }
        onParticipantAddedDataTrack={args =>
          events.onDataTrackAdded?.(remoteTrack(args))
        }
        onDataTrackMessageReceived={({ message }) => {
          // Only an undefined message is dropped; an empty string still reaches the listener.
          if (message !== undefined) {
            events.onDataMessage?.(message);
          }
        }}
      />
    );
  },
);

/** The own camera's preview, drawn above the remote video. */
export function LocalPreview({ enabled, style }: LocalPreviewProps) {
  // `applyZOrder` matters where the preview overlaps the remote video: without it the native
  // surfaces may stack the other way round.
  return <TwilioVideoLocalView enabled={enabled} applyZOrder style={style} />;
}

/** One remote participant's video, filling its box. */
export function RemoteVideoView({
  participantSid,
  videoTrackSid,
  style,
}: TrackViewProps) {
  return (
    <TwilioVideoParticipantView
      trackIdentifier={{ participantSid, videoTrackSid }}
      scaleType="fill"
      style={style}
    />
  );
}
