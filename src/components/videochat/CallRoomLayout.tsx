/*
 * Stacks the remote video, the own preview and the call options as three layers over one screen.
 * The contents arrive as ready-made nodes, and only their boxes are worked out here. Later
 * siblings are drawn over earlier ones, so the order of the children keeps the preview and the
 * options above the video.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localPreviewBox, remoteVideoBox } from '../../calls/screenRatio';

export interface CallRoomLayoutProps {
  localView?: ReactNode;
  remoteView?: ReactNode;
  callOptions?: ReactNode;
  remoteScreenRatio: number;
  localScreenRatio: number;
}

/** Places the remote video by both screens' ratios, the own preview and the call options. */
export function CallRoomLayout({
  localView,
  remoteView,
  callOptions,
  remoteScreenRatio,
  localScreenRatio,
}: CallRoomLayoutProps) {
  const { top } = useSafeAreaInsets();
  const remoteStyle = useMemo(
    () => remoteVideoBox(remoteScreenRatio, localScreenRatio),
    [remoteScreenRatio, localScreenRatio],
  );
  // The preview starts 10 points below the safe area: a top inset of 47 puts it at 57. The
  // computed box stands last, so its keys win over the ones before it.
  const localStyle = useMemo(
    () => [styles.local, { top: top + 10 }, localPreviewBox(localScreenRatio)],
    [top, localScreenRatio],
  );
  return (
    <View style={styles.fill}>
      <View style={styles.remoteArea}>
        <View style={remoteStyle} testID="call-room-remote">
          {remoteView}
        </View>
      </View>
      <View style={localStyle} testID="call-room-local">
        {localView}
      </View>
      <View style={styles.options} testID="call-room-options">
        {callOptions}
      </View>
    </View>
  );
}

/**
 * remoteArea covers the whole parent and centres the video box, so a box of another size than the
 * screen is offset equally on opposite sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  remoteArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  local: { position: 'absolute', left: 10 },
  options: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
