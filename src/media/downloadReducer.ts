import { getOS } from '../platform/deviceInfo';
import { getFileUri } from './files';
import { getMediaPath } from './paths';
import type { DownloadFile } from './types';

export interface DownloadQueueState {
  files: DownloadFile[];
}

export type DownloadAction =
  | { type: 'startup'; files: DownloadFile[] }
  | {
      type: 'resolve';
      file: Pick<DownloadFile, 'id' | 'kind' | 'url' | 'saveToGallery' | 'md5'>;
    }
  | { type: 'complete'; file: DownloadFile };

/**
 * New requests go to the front and completed entries to the back, so the
 * "resolving" entry nearest the back has waited longest.
 */
export function createDownloadReducer(
  state: DownloadQueueState,
  action: DownloadAction,
): DownloadQueueState {
  switch (action.type) {
    case 'startup':
      return {
        files: action.files
          .filter(file => file.uri)
          .map(file => ({ ...file, state: 'downloaded' as const })),
      };
    case 'resolve': {
      if (state.files.some(file => file.id === action.file.id)) {
        return state;
      }
      const entry: DownloadFile = { ...action.file, state: 'resolving' };
      return { files: [entry, ...state.files] };
    }
    case 'complete': {
      const current = state.files.find(file => file.id === action.file.id);
      const next = action.file.uri ? 'downloaded' : 'failed';
      if (current === undefined || current.state === next) {
        return state;
      }
      return {
        files: [
          ...state.files.filter(file => file !== current),
          { ...current, ...action.file, state: next },
        ],
      };
    }
    default:
      throw new Error('action not found');
  }
}

/** The entry with its local address rebuilt from id and kind; throws for a refused id or kind. */
export function fixMediaPathInFile(file: DownloadFile): DownloadFile {
  const absolute = getFileUri({
    directory: 'Data',
    path: getMediaPath(file.id, file.kind),
  });
  return {
    ...file,
    uri: getOS() === 'android' ? `file://${absolute}` : absolute,
  };
}
