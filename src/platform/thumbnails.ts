import { createThumbnail } from 'react-native-create-thumbnail';

/** Writes a JPEG of the video at `timeStamp` ms into the caches directory; resolves with its path. */
export async function createVideoThumbnail(
  url: string,
  timeStamp: number,
): Promise<{ path: string }> {
  const thumbnail = await createThumbnail({ url, timeStamp });
  return { path: thumbnail.path };
}
