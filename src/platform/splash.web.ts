// In the browser the start screen is an element of the page, removed once the app draws.
interface SplashDocument {
  getElementById(id: string): { remove(): void } | null;
}

export async function hideSplash(): Promise<void> {
  const doc = (globalThis as { document?: SplashDocument }).document;
  doc?.getElementById('splash')?.remove();
}
