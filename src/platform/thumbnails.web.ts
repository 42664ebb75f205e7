// Stands in until the media work gives the browser its own twin: a browser build makes no
// video thumbnails.
export async function createVideoThumbnail(
  _url: string,
  _timeStamp: number,
): Promise<{ path: string }> {
  throw new Error('no video thumbnails in the browser');
}
