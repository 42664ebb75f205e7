/*
 * Picks a picture quality from the current network and turns a quality into the connect options of
 * a video room. The lookup is asynchronous and separate from building the options, so the caller
 * passes the result from one to the other.
 */
import { fetchNetworkState } from '../platform/networkState';
import type { VideoRoomConnectOptions } from '../platform/videoRoom';

export const VideoQuality = { HIGH: 'high', LOW: 'low' } as const;
export type VideoQuality = (typeof VideoQuality)[keyof typeof VideoQuality];

/** Wifi carries the larger picture; any other or unknown connection the smaller. */
export async function getVideoQuality(): Promise<VideoQuality> {
  try {
    const { type } = await fetchNetworkState();
    return type === 'wifi' ? VideoQuality.HIGH : VideoQuality.LOW;
  } catch {
    // A failed lookup counts as an unknown connection, so callers get a usable value instead of a
    // rejection.
    return VideoQuality.LOW;
  }
}

const VIDEO_PARAMETERS: Record<
  VideoQuality,
  Pick<VideoRoomConnectOptions, 'video' | 'audioBitrate' | 'videoBitrate'>
> = {
  high: {
    video: { width: 1280, height: 720, frameRate: 24 },
    audioBitrate: 16,
    videoBitrate: 1200,
  },
  low: {
    video: { width: 640, height: 480, frameRate: 24 },
    audioBitrate: 16,
    videoBitrate: 400,
  },
};

export function roomConnectOptions(
  chatId: string,
  token: string,
  quality: VideoQuality,
): VideoRoomConnectOptions {
  return { roomName: chatId, accessToken: token, ...VIDEO_PARAMETERS[quality] };
}
