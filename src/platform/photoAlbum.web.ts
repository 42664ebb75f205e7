// The browser has no photo album to copy downloads into.
export async function saveAsset(
  _uri: string,
  _options: { album: string; type?: 'photo' },
): Promise<void> {
  throw new Error('The photo album is not available in the browser');
}
