import { createContext } from 'react';
import type { MediaKind } from '../../graphql/enums';
import type { DownloadFile, SaveToGallery } from '../../media/types';

/** Asks the download queue for a local copy of a medium; adds an entry unless one exists. */
export type ResolveUri = (
  id: string,
  kind: MediaKind,
  url: string,
  saveToGallery: SaveToGallery,
  md5?: string,
) => void;

export interface DownloadContextValue {
  files: DownloadFile[];
  resolveUri: ResolveUri;
}

export const DownloadContext = createContext<DownloadContextValue>({
  files: [],
  resolveUri: () => {},
});
