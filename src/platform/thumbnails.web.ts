// The browser app makes no video thumbnails.
export async function createVideoThumbnail(
  _url: string,
  _timeStamp: number,
): Promise<{ path: string }> {
  throw new Error('Video thumbnails are not available in the browser');
}
