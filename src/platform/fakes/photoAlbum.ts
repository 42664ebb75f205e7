/**
 * Records each asset saved with its album, or throws the error a test has set, in which case
 * nothing is recorded.
 */
const state = {
  saved: [] as { uri: string; album: string; type?: 'photo' }[],
  error: null as Error | null,
};

export async function saveAsset(
  uri: string,
  options: { album: string; type?: 'photo' },
): Promise<void> {
  if (state.error) {
    throw state.error;
  }
  state.saved.push({ uri, ...options });
}

export const fakePhotoAlbum = {
  state,
  reset(): void {
    state.saved.length = 0;
    state.error = null;
  },
};
