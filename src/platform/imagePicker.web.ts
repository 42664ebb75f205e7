/*
 * Picks files in the browser through a hidden file input and answers in the same shape as the
 * phone's picker. `openLibrary` adds the input, clicks it and waits for its `change` or `cancel`
 * event; the chosen files are measured and copied into the page's file store. `openCamera` just
 * answers with an error code.
 */
import { directories, writeFile } from './fileSystem.web';
import { page } from './webDom';
import type { LibraryRequest, PickerResult } from './imagePicker';

// The browser picks photos through a file input; there is no camera here.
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

export function openLibrary(request: LibraryRequest): Promise<PickerResult> {
  return new Promise(resolve => {
    const input = page.document.createElement('input');
    input.type = 'file';
    input.accept =
      request.mediaType === 'photo' ? 'image/*' : 'image/*,video/*';
    input.multiple = request.selectionLimit > 1;
    input.setAttribute('data-testid', 'image-picker-input');
    input.style.display = 'none';
    input.addEventListener('change', async () => {
      // `multiple` sets no upper bound, so the limit is applied here: with a limit of 3, five
      // chosen files give the first three.
      const files = Array.from(input.files ?? []).slice(
        0,
        request.selectionLimit,
      );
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

export async function openCamera(): Promise<PickerResult> {
  return {
    errorCode: 'camera_unavailable',
    errorMessage: 'no camera in the browser',
  };
}
