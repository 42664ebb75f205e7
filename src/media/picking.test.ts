/*
 * Drives the gallery read and the camera through fakes for the picker, the compressor and the
 * permissions, which get their answers before the call. A gallery read shows its outcome in the
 * returned selection, in onError and in the reports. A refusal gives a code and no items, a
 * cancellation gives no items silently, and an unexpected failure calls onError without a code but
 * keeps what was already read. The camera takes no callbacks: it rejects, or resolves to a
 * selection or undefined.
 */
import * as errors from '../core/errors';
import { fakeCompressor } from '../platform/fakes/compressor';
import { fakeImagePicker } from '../platform/fakes/imagePicker';
import { fakePermissions } from '../platform/fakes/permissions';
import { AppPermission } from '../platform/permissionNames';
import {
  captureImage,
  COMPRESSION_CANCELLED,
  readAttachmentFiles,
  READ_PERMISSION_NOT_GRANTED,
  UNSUPPORTED_FILE_TYPE,
} from './picking';

/**
 * Two slashes after "file:" on purpose: the tests can then tell a normalised address, which has
 * three, from the original one.
 */
const photo = (n: number, type = 'image/jpeg', fileSize = 1000) => ({
  uri: `file://pics/${n}.jpg`,
  type,
  width: 1280,
  height: 800,
  fileSize,
});
/**
 * QuickTime by default, so a resulting format of "mp4" cannot simply be copied from the type.
 */
const video = (n: number, type = 'video/quicktime') => ({
  uri: `file://videos/${n}.mov`,
  type,
  width: 640,
  height: 480,
  fileSize: 5000,
});

/**
 * Each read gets a fresh onError and fresh lists, so calls from an earlier read cannot satisfy a
 * later expectation.
 */
async function read(canSendVideo = true) {
  const onError = jest.fn();
  const progress: number[] = [];
  const ids: string[] = [];
  const selection = await readAttachmentFiles({
    canSendVideo,
    onError,
    setProgress: value => progress.push(value),
    setCompressionId: id => ids.push(id),
  });
  return { selection, onError, progress, ids };
}

describe('the gallery read', () => {
  it('offers photos only when the chat takes no video, and at most ten items', async () => {
    await read(false);
    await read(true);
    expect(fakeImagePicker.state.libraryRequests).toEqual([
      { mediaType: 'photo', selectionLimit: 10 },
      { mediaType: 'mixed', selectionLimit: 10 },
    ]);
  });

  it('takes photos as they are and compresses a video to mp4', async () => {
    // The second photo is a GIF by type while its name ends in ".jpg"; the expected "gif" shows
    // that the format follows the type.
    fakeImagePicker.willPick(photo(1), photo(2, 'image/gif'), video(3));
    const { selection, onError, progress, ids } = await read();
    expect(onError).not.toHaveBeenCalled();
    expect(selection.items).toEqual([
      expect.objectContaining({
        dataUrl: 'file:///pics/1.jpg',
        sourceUri: 'file://pics/1.jpg',
        format: 'jpeg',
        requiresCompression: false,
      }),
      expect.objectContaining({ format: 'gif' }),
      expect.objectContaining({
        sourceUri: 'file://videos/3.mov',
        format: 'mp4',
        requiresCompression: true,
      }),
    ]);
    expect(selection.items[2].dataUrl).toMatch(/^file:\/\/\/.*\.mp4$/);
    // One id for three items: only the video goes to the compressor.
    expect(ids).toEqual(['compression-1']);
    expect(progress[progress.length - 1]).toBe(1);
  });

  // One bad item refuses the whole selection, including the good photo beside the WEBP. The second
  // video is already mp4, so the limit counts videos of either type. The size is one byte over the
  // limit: 100 × 1024 × 1024 is 104,857,600.
  it.each([
    [
      'two videos',
      [video(1), video(2, 'video/mp4')],
      'multiple-videos-selected',
      undefined,
    ],
    [
      'a WEBP picture',
      [photo(1), photo(2, 'image/webp')],
      'unsupported-extension',
      { unknownExtensions: ['WEBP'] },
    ],
    [
      'a picture without a type',
      [{ ...photo(1), type: undefined }],
      'unsupported-extension',
      { unknownExtensions: [''] },
    ],
    [
      'a photo over 100 MiB',
      [photo(1, 'image/png', 104_857_601)],
      'max-video-size-exceeded',
      undefined,
    ],
  ])('refuses %s and picks nothing', async (_case, assets, code, info) => {
    fakeImagePicker.willPick(...assets);
    const { selection, onError } = await read();
    expect(selection.items).toEqual([]);
    // The details are spread in only where a row has them, because Jest also compares the number
    // of arguments.
    expect(onError).toHaveBeenCalledWith(code, ...(info ? [info] : []));
    // The refusal has to come before any compression starts.
    expect(fakeCompressor.state.calls).toEqual([]);
  });

  // The answers differ only in their message, so the text alone selects the outcome. An empty list
  // means that onError must stay silent.
  it.each([
    [COMPRESSION_CANCELLED, []],
    [
      UNSUPPORTED_FILE_TYPE,
      ['unsupported-extension', { unknownExtensions: [] }],
    ],
    [READ_PERMISSION_NOT_GRANTED, ['read-permission-not-granted']],
  ])('sorts the failure "%s"', async (message, call) => {
    fakeImagePicker.willAnswerLibrary({ errorMessage: message });
    const { selection, onError } = await read();
    expect(selection.items).toEqual([]);
    if (call.length === 0) {
      expect(onError).not.toHaveBeenCalled();
    } else {
      expect(onError).toHaveBeenCalledWith(...call);
    }
  });

  it('keeps the photos read before an unexpected failure and reports it', async () => {
    // The spy still calls the real function; it only records the reports.
    const report = jest.spyOn(errors, 'captureException');
    fakeImagePicker.willPick(photo(1), video(2));
    // Only the video needs the compressor, so the photo before it has already been read when this
    // error is thrown.
    fakeCompressor.state.error = new Error('encoder crashed');
    const { selection, onError } = await read();
    expect(selection.items.map(item => item.sourceUri)).toEqual([
      'file://pics/1.jpg',
    ]);
    expect(onError).toHaveBeenCalledWith();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'encoder crashed' }),
    );
    report.mockRestore();
  });

  it('returns nothing for a cancelled compression', async () => {
    fakeImagePicker.willPick(video(1));
    // Same route as the crash above, but this message marks a cancellation, so onError is not
    // called.
    fakeCompressor.state.error = new Error(COMPRESSION_CANCELLED);
    const { selection, onError } = await read();
    expect(selection.items).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it('fails without the camera permission', async () => {
    // Both platforms' permissions are denied, so the result does not depend on which one the fake
    // device reports.
    for (const permission of [
      AppPermission.AndroidCamera,
      AppPermission.IosCamera,
    ]) {
      fakePermissions.answerDialog(permission, 'denied');
    }
    await expect(captureImage()).rejects.toThrow('permissions not granted');
    // The permission is settled before the camera opens, not after.
    expect(fakeImagePicker.state.cameraOpened).toBe(0);
  });

  it('gives the picture with its full type, or nothing', async () => {
    // Unlike the gallery read, the camera leaves the address with two slashes and keeps the full
    // "image/jpeg". The format table of createMediaItem accepts that as well as "jpeg".
    fakeImagePicker.willTakePicture(photo(1));
    expect(await captureImage()).toEqual({
      origin: 'camera',
      items: [
        expect.objectContaining({
          dataUrl: 'file://pics/1.jpg',
          format: 'image/jpeg',
        }),
      ],
    });
    // The single prepared picture was used by the first call, so this one ends without a picture.
    expect(await captureImage()).toBeUndefined();
  });
});
