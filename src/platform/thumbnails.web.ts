// The browser cannot grab a video frame into a file: callers take the failure as no thumbnail.
export async function createVideoThumbnail(
  _url: string,
  _timeStamp: number,
): Promise<{ path: string }> {
  throw new Error('Video thumbnails are not made in the browser');
}
