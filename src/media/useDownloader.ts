// Stands in for the download queue until it lands: no files, nothing resolved.
import type { DownloadContextValue } from '../core/contexts/DownloadContext';

const none: DownloadContextValue = { files: [], resolveUri: () => {} };

export function useDownloader(): DownloadContextValue {
  return none;
}
