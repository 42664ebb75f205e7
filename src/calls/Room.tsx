/*
 * Runs one video call: it connects once, keeps a table of the remote video tracks, trades screen
 * ratios with the other side and ends through a single path. Events from `VideoRoomClient` move
 * `connection`, which decides whether the layout shows the preview, the remote video and the end
 * button. The refs `started` and `ended` hold once-only decisions that must not cause a render,
 * while `own` and `hangup` give later callbacks the newest values. A drop and a refusal both pass
 * through `failed`, which checks `ended` before it reports and then calls `end`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { EndButton } from '../components/videochat/CallButtons';
import { CallRoomLayout } from '../components/videochat/CallRoomLayout';
import { useNotification } from '../components/toast';
import { captureException } from '../core/errors';
import {
  LocalPreview,
  RemoteVideoView,
  VideoRoomClient,
  type RemoteTrack,
  type VideoRoomHandle,
} from '../platform/videoRoom';
import { readScreenRatioMessage, screenRatioMessage } from './screenRatio';
import { useKeepAwake } from './useKeepAwake';
import { getVideoQuality, roomConnectOptions } from './videoQuality';

export type RoomConnectionState =
  | 'idle'
  | 'connecting'
  | 'connected'
  | 'disconnected';

// Fixed German texts; the toast shows a text as it is when it names no toast code.
export const ROOM_DROPPED = 'Videokonferenz wurde unerwartet beendet: ';
export const ROOM_REFUSED = 'Videokonferenz kann nicht hergestellt werden: ';

export interface RoomProps {
  token: string;
  chatId: string;
  onHangup: () => void;
}

/**
 * Keyed by video track sid, so adding the same track again replaces its entry, while one
 * participant may own several entries.
 */
type TrackTable = Map<
  string,
  { participantSid: string; videoTrackSid: string }
>;

export function Room({ token, chatId, onHangup }: RoomProps) {
  useKeepAwake();
  const { showError } = useNotification();
  const { width, height } = useWindowDimensions();
  const ownRatio = width / height;

  const [connection, setConnection] = useState<RoomConnectionState>('idle');
  const [tracks, setTracks] = useState<TrackTable>(() => new Map());
  // Until the other side reports its ratio, its screen is taken to have the shape this one had on
  // the first render.
  const [remoteRatio, setRemoteRatio] = useState(ownRatio);
  const client = useRef<VideoRoomHandle>(null);
  const started = useRef(false);
  const ended = useRef(false);
  const own = useRef(ownRatio);
  own.current = ownRatio;
  const hangup = useRef(onHangup);
  hangup.current = onHangup;

  // The call ends once, whichever of the button, a drop or a refusal comes first.
  const end = useCallback(() => {
    if (!ended.current) {
      ended.current = true;
      hangup.current();
    }
  }, []);

  useEffect(() => {
    // The effect runs again when the chat or token changes, but only the first pair is used;
    // another call needs a newly mounted component.
    if (started.current) {
      return;
    }
    started.current = true;
    setConnection('connecting');
    // The ref is read after the quality has arrived. If the component has unmounted meanwhile, the
    // ref is null and no connection is started.
    getVideoQuality().then(quality =>
      client.current?.connect(roomConnectOptions(chatId, token, quality)),
    );
  }, [chatId, token]);

  useEffect(() => {
    // The ref is gone by the time this cleanup runs; keep the handle it holds now.
    const handle = client.current;
    return () => {
      // Set before disconnecting, so that a disconnect event caused by this cleanup is not shown
      // as a dropped call. The end button does not disconnect by itself; the room is left here,
      // once the parent unmounts it.
      ended.current = true;
      handle?.disconnect();
    };
  }, []);

  useEffect(() => {
    // Sends the ratio again after a rotation. A data track that is added later gets the current
    // value from `onDataTrackAdded`.
    client.current?.sendString(screenRatioMessage(ownRatio));
  }, [ownRatio]);

  const failed = useCallback(
    (text: string, error: unknown) => {
      if (ended.current) {
        return;
      }
      setConnection('disconnected');
      showError(text + String(error));
      captureException(error);
      end();
    },
    [end, showError],
  );

  const addTrack = useCallback(({ participantSid, trackSid }: RemoteTrack) => {
    // React compares state by identity, so the table is copied; changing the current Map in place
    // would draw nothing new.
    setTracks(current =>
      new Map(current).set(trackSid, {
        participantSid,
        videoTrackSid: trackSid,
      }),
    );
  }, []);
  const removeTrack = useCallback(({ trackSid }: RemoteTrack) => {
    setTracks(current => {
      const next = new Map(current);
      next.delete(trackSid);
      return next;
    });
  }, []);
  const takeMessage = useCallback((message: string) => {
    const ratio = readScreenRatioMessage(message);
    // An unreadable message or a ratio outside 0.25 to 4 keeps the last good value: 0.5 is taken,
    // 5 is ignored.
    if (ratio !== null) {
      setRemoteRatio(ratio);
    }
  }, []);

  const live = connection === 'connecting' || connection === 'connected';
  return (
    <View style={styles.fill} testID={`call-room-${connection}`}>
      <VideoRoomClient
        ref={client}
        onConnected={() => setConnection('connected')}
        onDisconnected={error => failed(ROOM_DROPPED, error)}
        onFailedToConnect={error => failed(ROOM_REFUSED, error)}
        onVideoTrackAdded={addTrack}
        onVideoTrackRemoved={removeTrack}
        onDataTrackAdded={() =>
          client.current?.sendString(screenRatioMessage(own.current))
        }
        onDataMessage={takeMessage}
      />
      <CallRoomLayout
        localScreenRatio={ownRatio}
        remoteScreenRatio={remoteRatio}
        localView={
          live ? <LocalPreview enabled style={styles.fill} /> : undefined
        }
        remoteView={
          connection === 'connected' ? (
            <View style={styles.remoteRow}>
              {[...tracks.values()].map(track => (
                <RemoteVideoView
                  key={track.videoTrackSid}
                  {...track}
                  style={styles.fill}
                />
              ))}
            </View>
          ) : undefined
        }
        // Also while connecting: a room that never connects must not trap the user.
        callOptions={
          live ? <EndButton onPress={end} action="hang-up" /> : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  remoteRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
