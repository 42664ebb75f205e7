// Stands in until the media work gives the browser its own twin: a browser has no photo
// album to save into.
export async function saveAsset(
  _uri: string,
  _options: { album: string; type?: 'photo' },
): Promise<void> {
  throw new Error('no photo album in the browser');
}
