/*
 * Ties a download queue to the Redux store and to React: the queue reads and saves its file
 * records through the store, and components render again when its list changes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { DownloadContextValue } from '../core/contexts/DownloadContext';
import { captureException } from '../core/errors';
import { storeFileUri, storeFileUriList } from '../core/store/commonSlice';
import type { FamilyStore } from '../core/shell/store';
import { DownloadQueue } from './downloadQueue';

/** The app's download queue; called once, by the provider tree, and started on first use. */
export function useDownloader(): DownloadContextValue {
  const store = useStore() as FamilyStore;
  const [queue] = useState(
    () =>
      new DownloadQueue({
        // Reads the state at each call, so the queue sees the current records, not those of the
        // first render.
        read: () => store.getState().common.storedFileUris,
        storeFileUri: file => store.dispatch(storeFileUri(file)),
        storeFileUriList: files => store.dispatch(storeFileUriList(files)),
      }),
  );
  useEffect(() => {
    queue.startup().catch(captureException);
  }, [queue]);
  // React compares snapshots by identity, so getFiles must return the same list until something
  // changes.
  const files = useSyncExternalStore(queue.subscribe, queue.getFiles);
  return { files, resolveUri: queue.resolveUri };
}
