/** The one message on the room's data track: the sender's own width-to-height ratio. */
export interface ScreenRatioMessage {
  remoteScreenRatio: number;
}

// A peer's ratio outside what a screen can be would squeeze the picture to nothing.
const MIN_RATIO = 0.25;
const MAX_RATIO = 4;

export function screenRatioMessage(ownRatio: number): string {
  const message: ScreenRatioMessage = { remoteScreenRatio: ownRatio };
  return JSON.stringify(message);
}

/** The ratio a data-track message carries, or null for anything else. */
export function readScreenRatioMessage(text: string): number | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const ratio =
    typeof parsed === 'object' && parsed !== null
      ? (parsed as Partial<ScreenRatioMessage>).remoteScreenRatio
      : undefined;
  if (
    typeof ratio !== 'number' ||
    !Number.isFinite(ratio) ||
    ratio < MIN_RATIO ||
    ratio > MAX_RATIO
  ) {
    return null;
  }
  return ratio;
}

type Percent = `${number}%`;

/** The remote video's share of the screen, by the two screens' orientations. */
export function remoteVideoBox(
  remoteRatio: number,
  localRatio: number,
): { width: Percent; height: Percent } {
  if (remoteRatio > 1 === localRatio > 1) {
    return { width: '100%', height: '100%' };
  }
  const width =
    remoteRatio > 1 ? 100 : Math.floor((remoteRatio / localRatio) * 100);
  const height =
    remoteRatio <= 1 ? 100 : Math.floor((localRatio * 100) / remoteRatio);
  return { width: `${width}%`, height: `${height}%` };
}

/** The own preview's box in points: 100 on its short side. */
export function localPreviewBox(localRatio: number): {
  width: number;
  height: number;
} {
  return localRatio > 1
    ? { width: Math.floor(100 * localRatio), height: 100 }
    : { width: 100, height: Math.floor(100 / localRatio) };
}
