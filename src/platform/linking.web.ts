import { isOpenableLink } from './linkSchemes';

interface BrowserWindow {
  open(url: string, target: string, features: string): unknown;
}

export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) {
    return false;
  }
  const win = globalThis as unknown as Partial<BrowserWindow>;
  if (typeof win.open !== 'function') {
    return false;
  }
  // noopener: the opened page gets no handle on this one.
  win.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
}
