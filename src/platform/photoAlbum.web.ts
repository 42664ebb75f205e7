// The browser has no photo album to copy media into; the copy is a step the browser skips.
export async function saveAsset(
  _uri: string,
  _options: { album: string; type?: 'photo' },
): Promise<void> {}
