import type { Dimensions } from '../bubbles/AttachmentLayout';

export interface SizedItem {
  aspectRatio: number;
}

/** The items' size and greatest height by the window's width. */
export function getSizeAndMaxHeightForScreenWidth(width: number): {
  size: number;
  maxHeight: number;
} {
  if (width <= 500) return { size: 200, maxHeight: 150 };
  if (width <= 700) return { size: 250, maxHeight: 200 };
  if (width <= 900) return { size: 350, maxHeight: 250 };
  return { size: 450, maxHeight: 300 };
}

/** A lone item's base size by the window's height. */
export function getSizeForScreenHeight(height: number): number {
  if (height <= 400) return 200;
  if (height <= 700) return 250;
  if (height <= 900) return 350;
  return 450;
}

// The bubble takes at most 65 % of the row, which stands 16 points in from both edges.
const BUBBLE_SHARE = 0.65;
const ROW_MARGIN = 16;

export function bubbleMaxWidth(windowWidth: number): number {
  return (windowWidth - 2 * ROW_MARGIN) * BUBBLE_SHARE;
}

/**
 * A lone photo: the base size on its longer side, the other side from its ratio; then no
 * wider than the bubble can be, keeping the ratio.
 */
export function computeDimensionsForSingleAttachmentMessage(
  item: SizedItem,
  window: { width: number; height: number },
): Dimensions {
  const base = getSizeForScreenHeight(window.height);
  const r = item.aspectRatio;
  const computed =
    r >= 1
      ? { width: base, height: base / r }
      : { width: base * r, height: base };
  const limit = bubbleMaxWidth(window.width);
  if (computed.width <= limit) {
    return computed;
  }
  return { width: limit, height: limit / r };
}

/** Several items: each as wide as the size by width, its height from its ratio up to the limit. */
export function computeDimensionsForMultipleAttachmentMessage(
  items: readonly SizedItem[],
  windowWidth: number,
): Dimensions[] {
  const { size, maxHeight } = getSizeAndMaxHeightForScreenWidth(windowWidth);
  return items.map(item => ({
    width: size,
    height: Math.min(size / item.aspectRatio, maxHeight),
  }));
}
