import { directories, writeFile } from './fileSystem.web';
import { page } from './webDom';
import type { LibraryRequest, PickerResult } from './imagePicker';

// The browser picks photos through a file input; the camera is the same input asking for a
// new picture (`capture`), which a phone's browser opens on its camera and a desktop one as a
// file choice.
function readSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise(resolve => {
    const image = new page.Image();
    image.onload = () =>
      resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // A picture that cannot be decoded resolves as 0 by 0, so that one bad file does not reject
    // the whole pick.
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = url;
  });
}

/**
 * Counts on across picks, so that two files of the same name get different paths.
 */
let picked = 0;

interface FileRequest {
  accept: string;
  limit: number;
  capture?: 'environment';
}

function pickFiles({
  accept,
  limit,
  capture,
}: FileRequest): Promise<PickerResult> {
  return new Promise(resolve => {
    const input = page.document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = limit > 1;
    if (capture) {
      input.setAttribute('capture', capture);
    }
    input.setAttribute('data-testid', 'image-picker-input');
    input.style.display = 'none';
    input.addEventListener('change', async () => {
      const files = Array.from(input.files ?? []).slice(0, limit);
      input.remove();
      if (files.length === 0) {
        resolve({ didCancel: true });
        return;
      }
      const assets = await Promise.all(
        files.map(async file => {
          const shown = page.URL.createObjectURL(file);
          const size = file.type.startsWith('image/')
            ? await readSize(shown)
            : { width: 0, height: 0 };
          // The picked bytes go into the page's file store, where the app's
          // file steps (checksum, copy, upload) find them as on a phone.
          const path = `${directories.caches}/picked-${(picked += 1)}-${
            file.name
          }`;
          writeFile(path, new Uint8Array(await file.arrayBuffer()));
          return {
            uri: `file://${path}`,
            type: file.type,
            fileSize: file.size,
            ...size,
          };
        }),
      );
      resolve({ assets });
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve({ didCancel: true });
    });
    page.document.body.appendChild(input);
    input.click();
  });
}

export function openLibrary(request: LibraryRequest): Promise<PickerResult> {
  return pickFiles({
    accept: request.mediaType === 'photo' ? 'image/*' : 'image/*,video/*',
    limit: request.selectionLimit,
  });
}

export function openCamera(): Promise<PickerResult> {
  return pickFiles({ accept: 'image/*', limit: 1, capture: 'environment' });
}
