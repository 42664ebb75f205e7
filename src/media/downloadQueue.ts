import { captureException } from '../core/errors';
import { MediaKind } from '../graphql/enums';
import * as fs from '../platform/fileSystem';
import {
  createAlbumDirectory,
  fileExists,
  getFileUri,
  resolveMediaFileSrc,
} from './files';
import { saveAttachmentInGallery } from './gallery';
import { getMediaPath, isImage } from './paths';
import { downloadAppend } from './transfers';
import {
  createDownloadReducer,
  fixMediaPathInFile,
  type DownloadAction,
  type DownloadQueueState,
} from './downloadReducer';
import { SaveToGallery, type DownloadFile } from './types';
import { generateThumbnail } from './video';

export interface DownloadIndex {
  read(): Record<string, DownloadFile>;
  storeFileUri(file: DownloadFile): void;
  storeFileUriList(files: DownloadFile[]): void;
}

async function deleteQuietly(path: string): Promise<void> {
  try {
    const absolute = getFileUri({ directory: 'Data', path });
    if (await fs.exists(absolute)) {
      await fs.unlink(absolute);
    }
  } catch {
    // Nothing there to mistake for a good copy.
  }
}

const IMAGE_KINDS = [MediaKind.Jpg, MediaKind.Png, MediaKind.Gif];

/**
 * The medium's own file, when it is on disk. A picture is asked for as JPG wherever its
 * format is unknown (an avatar), so an own PNG or GIF of the same id counts too.
 */
async function storedCopy(
  entry: DownloadFile,
  path: string,
): Promise<string | undefined> {
  const kinds = isImage(entry.kind)
    ? [entry.kind, ...IMAGE_KINDS.filter(kind => kind !== entry.kind)]
    : [entry.kind];
  for (const kind of kinds) {
    try {
      return await resolveMediaFileSrc(
        kind === entry.kind ? path : getMediaPath(entry.id, kind),
        'Data',
      );
    } catch {
      // Not there in this format.
    }
  }
  return undefined;
}

/** The local address of the entry's medium: found on disk, else downloaded; "" on failure. */
export async function resolveEntry(entry: DownloadFile): Promise<string> {
  let path: string;
  try {
    path = getMediaPath(entry.id, entry.kind);
  } catch {
    // The path builder has reported the refused id or kind.
    return '';
  }
  // A file already there is never copied into the album again.
  const stored = await storedCopy(entry, path);
  if (stored !== undefined) {
    return stored;
  }
  if (!/^https?:/i.test(entry.url)) {
    // A local address whose file is gone (a picked picture after it moved) cannot be fetched.
    return '';
  }
  try {
    await downloadAppend(
      entry.url,
      path,
      undefined,
      'Data',
      'limited',
      entry.md5,
    );
    const { uri = '' } = fixMediaPathInFile(entry);
    if (entry.kind === MediaKind.Mp4) {
      await generateThumbnail(path);
    }
    if (entry.saveToGallery === SaveToGallery.Yes) {
      saveAttachmentInGallery(path, 'Data').catch(() => undefined);
    }
    return uri;
  } catch (error) {
    captureException(error);
    await deleteQuietly(path);
    return '';
  }
}

/**
 * The app's one download queue: a list of entries changed only through its
 * reducer, and a worker that resolves one entry at a time, oldest request first.
 */
export class DownloadQueue {
  private state: DownloadQueueState = { files: [] };
  private readonly listeners = new Set<() => void>();
  private working = false;
  private startupRun: Promise<void> | null = null;

  constructor(private readonly index: DownloadIndex) {}

  getFiles = (): DownloadFile[] => this.state.files;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  resolveUri = (
    id: string,
    kind: MediaKind,
    url: string,
    saveToGallery: SaveToGallery,
    md5?: string,
  ): void => {
    this.dispatch({
      type: 'resolve',
      file: { id, kind, url, saveToGallery, md5 },
    });
  };

  /** Runs once; later calls answer the first run. */
  startup(): Promise<void> {
    this.startupRun ??= this.runStartup();
    return this.startupRun;
  }

  /** Runs the start-up again, as a new start of the app would over the same state. */
  restartForTests(): Promise<void> {
    this.startupRun = this.runStartup();
    return this.startupRun;
  }

  /** Resolves once no entry is in work and none waits. */
  async idle(): Promise<void> {
    while (
      this.working ||
      this.state.files.some(file => file.state === 'resolving')
    ) {
      await new Promise(resolve => setTimeout(resolve, 5));
    }
  }

  private async runStartup(): Promise<void> {
    await createAlbumDirectory('Data', MediaKind.Jpg);
    await createAlbumDirectory('Data', MediaKind.Aac);
    const entries: DownloadFile[] = [];
    for (const stored of Object.values(this.index.read())) {
      try {
        const entry = fixMediaPathInFile(stored);
        const path = getMediaPath(entry.id, entry.kind);
        // A photo or video left in the other language's album folder is moved over. An
        // entry whose file is gone (the browser keeps none across a reload) is left out, so
        // the next view downloads it again instead of drawing nothing.
        const found =
          entry.kind === MediaKind.Aac
            ? await fileExists({ directory: 'Data', path })
            : await resolveMediaFileSrc(path, 'Data').then(
                () => true,
                () => false,
              );
        if (found) {
          entries.push(entry);
        }
      } catch {
        // A refused id or kind: reported by the path builder, left out here.
      }
    }
    this.dispatch({ type: 'startup', files: entries });
    this.index.storeFileUriList(
      entries.map(entry => ({ ...entry, state: 'downloaded' })),
    );
  }

  private dispatch(action: DownloadAction): void {
    const next = createDownloadReducer(this.state, action);
    if (next !== this.state) {
      this.state = next;
      this.listeners.forEach(listener => listener());
    }
    this.work().catch(captureException);
  }

  private async work(): Promise<void> {
    if (this.working) {
      return;
    }
    const waiting = this.state.files.filter(file => file.state === 'resolving');
    const entry = waiting[waiting.length - 1];
    if (entry === undefined) {
      return;
    }
    this.working = true;
    let uri = '';
    try {
      uri = await resolveEntry(entry);
    } finally {
      this.working = false;
    }
    const resolved: DownloadFile = { ...entry, uri };
    this.dispatch({ type: 'complete', file: resolved });
    if (uri) {
      this.index.storeFileUri({ ...resolved, state: 'downloaded' });
    }
  }
}
