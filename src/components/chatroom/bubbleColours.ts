// Stands in for the chat room's bubble parts until they land.
import { Color } from '../tokens';

export type BubblePosition = 'left' | 'right';

export const bubbleBackground: Record<BubblePosition, string> = {
  left: Color.secondary30,
  right: Color.secondary60,
};

export const bubbleText: Record<BubblePosition, string> = {
  left: Color.secondary70,
  right: Color.secondaryFFF,
};
