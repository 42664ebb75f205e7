/*
 * Runs picked files through createMediaItem and generatePendingUploads on a fake file system, then
 * checks both the returned medium and what lies on disk. A file passes the format check, then the
 * checksum, and only then is moved or copied, so a refused file leaves the disk untouched. PICKED
 * lies in the caches directory, one of the app's own, which is why tests that use it expect the
 * source to vanish.
 */
import { i18n } from '../localisation';
import { fakeFileSystem } from '../platform/fakes/fileSystem';
import { fakeThumbnails } from '../platform/fakes/thumbnails';
import { createMediaItem, generatePendingUploads } from './pendingUploads';

const PICKED = 'file:///phone/Library/Caches/picked.jpg';
const FOLDER = '/phone/Documents/Orvanta/Orvanta Images';

// FOLDER holds the English album name, while the code takes it from the current language.
beforeAll(() => i18n.changeLanguage('en'));

/**
 * The null height and undefined duration are there to be turned into 0. The default address
 * replaces only undefined, so an explicit null reaches createMediaItem as null.
 */
function pick(format: string | null, dataUrl: string | null = PICKED) {
  return { dataUrl, format, width: 640, height: null, duration: undefined };
}

describe('createMediaItem', () => {
  // The source is picked.jpg in every row, so the stored kind can come only from the format,
  // compared in lower case: "JPEG" becomes "jpeg" and then JPG.
  it.each([
    ['jpg', 'JPG'],
    ['JPEG', 'JPG'],
    ['image/jpeg', 'JPG'],
    ['image/jpg', 'JPG'],
    ['png', 'PNG'],
    ['image/png', 'PNG'],
    ['gif', 'GIF'],
    ['image/gif', 'GIF'],
    ['aac', 'AAC'],
    ['MP4', 'MP4'],
  ])('stores the format %j as %j', async (format, kind) => {
    fakeFileSystem.writeFile(PICKED, 'bytes');
    const medium = await createMediaItem(pick(format));
    expect(medium.kind).toBe(kind);
    expect(fakeFileSystem.hasFile(medium.url)).toBe(true);
    expect(fakeFileSystem.hasFile(PICKED)).toBe(false);
  });

  it('names the file by a new time-based id and takes the checksum of the source', async () => {
    fakeFileSystem.writeFile(PICKED, '');
    const medium = await createMediaItem(pick('jpeg'));
    // The 1 opening the third group is the UUID version, the time-based one. The url keeps the
    // space of "Orvanta Images" unencoded.
    expect(medium).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/),
      url: `file://${FOLDER}/${medium.id}.jpg`,
      width: 640,
      height: 0,
      duration: 0,
      kind: 'JPG',
      md5: '1B2M2Y8AsgTpgAmY7PhCfg==',
    });
  });

  // The first two rows stop at the check for missing fields, the other two at the format lookup;
  // both come before the file is read.
  it.each([
    [pick(null), 'Invalid File'],
    [pick('jpg', null), 'Invalid File'],
    [pick('webp'), 'Unknown file format'],
    [pick('video/quicktime'), 'Unknown file format'],
  ])('refuses %j with %j and moves nothing', async (file, message) => {
    fakeFileSystem.writeFile(PICKED, 'bytes');
    await expect(createMediaItem(file)).rejects.toThrow(message);
    expect(fakeFileSystem.listFiles()).toEqual([
      '/phone/Library/Caches/picked.jpg',
    ]);
  });

  it("copies a file from outside the app's directories and leaves the user's file alone", async () => {
    // This path is under none of the document, caches and temporary directories, so saveMediaItems
    // copies instead of moving.
    const own = 'file:///storage/emulated/0/DCIM/Camera/holiday.jpg';
    fakeFileSystem.writeFile(own, 'photo');
    const medium = await createMediaItem(pick('jpg', own));
    expect(fakeFileSystem.readText(own)).toBe('photo');
    expect(fakeFileSystem.readText(medium.url)).toBe('photo');
  });

  it('places a video thumbnail beside the stored video', async () => {
    fakeFileSystem.writeFile('/phone/tmp/clip.mp4', 'movie');
    const medium = await createMediaItem(
      pick('mp4', 'file:///phone/tmp/clip.mp4'),
    );
    expect(fakeThumbnails.state.calls).toHaveLength(1);
    // The thumbnail is made from the target after the move, and its name is the video's with
    // ".mp4" replaced.
    expect(fakeFileSystem.hasFile(medium.url.replace('.mp4', '.jpg'))).toBe(
      true,
    );
  });

  it('leaves a source without a file address where it is', async () => {
    fakeFileSystem.writeFile('/phone/tmp/raw.aac', 'voice');
    const medium = await createMediaItem(pick('aac', '/phone/tmp/raw.aac'));
    expect(fakeFileSystem.hasFile('/phone/tmp/raw.aac')).toBe(true);
    expect(fakeFileSystem.hasFile(medium.url)).toBe(false);
  });
});

describe('generatePendingUploads', () => {
  it('fails on the first bad file, after the good one before it was stored', async () => {
    fakeFileSystem.writeFile(PICKED, 'a');
    fakeFileSystem.writeFile('/phone/tmp/b.bmp', 'b');
    await expect(
      generatePendingUploads(
        [pick('jpg'), pick('bmp', 'file:///phone/tmp/b.bmp')],
        { save: true },
      ),
    ).rejects.toThrow('Unknown file format');
    // Files are handled one by one with no rollback: the first has already moved when the second
    // is refused, and the refused one stays in place.
    expect(fakeFileSystem.listFiles()).toEqual([
      expect.stringMatching(
        /^\/phone\/Documents\/Orvanta\/Orvanta Images\/.*\.jpg$/,
      ),
      '/phone/tmp/b.bmp',
    ]);
  });
});
