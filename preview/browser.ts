// The few browser globals the preview touches. The project's type-check runs without the DOM
// library (app code must not reach for it), so they are typed here by hand.

interface PreviewWindow {
  location: { search: string };
  document: { getElementById(id: string): unknown };
}

const win = globalThis as unknown as PreviewWindow;

export function queryParam(name: string): string | null {
  const match = new RegExp(`[?&]${name}=([^&]*)`).exec(win.location.search);
  return match ? decodeURIComponent(match[1]) : null;
}

export function rootElement(): unknown {
  return win.document.getElementById('root');
}

export function exposeToScripts(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}
