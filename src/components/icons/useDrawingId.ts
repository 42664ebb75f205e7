import { useId } from 'react';

/**
 * A prefix for the gradient ids of one drawing. Several copies of a pictogram stand on one
 * screen and name their gradients alike; the renderer on the web resolves `url(#id)` across
 * the whole document, so each drawing keeps its ids to itself.
 */
export function useDrawingId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
