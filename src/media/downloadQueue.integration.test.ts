/// <reference types="node" />
import { createHash } from 'node:crypto';
import { DEMO } from '../../devserver/seed';
import { liveServerForFile } from '../graphql/client/testing/liveServer';
import { MediaKind } from '../graphql/enums';
import { fakeDownloader } from '../platform/fakes/downloader';
import { fakeFileSystem, unlink } from '../platform/fakes/fileSystem';
import { fakePhotoAlbum } from '../platform/fakes/photoAlbum';
import { DownloadQueue, type DownloadIndex } from './downloadQueue';
import { getMediaFolder, getOtherMediaFolders } from './paths';
import { captureReports } from './testing/reports';
import { SaveToGallery, type DownloadFile } from './types';

// The queue against the local server's download addresses; the downloader's
// fake makes the real GET and writes into the fake file store.

const { server } = liveServerForFile();

const DOCS = '/phone/Documents';
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('base64');

/**
 * Stores a new medium on the server and returns what a view needs to ask for it. The random part
 * of the content gives each medium its own bytes and checksum, so one file cannot pass for
 * another.
 */
function medium(kind: MediaKind = MediaKind.Jpg, content = 'picture') {
  const bytes = Buffer.from(`${content} ${Math.random()}`);
  const id = server.model.addStoredMedium({
    bytes,
    kind,
    width: 4,
    height: 3,
    ownerId: DEMO.users.anna.id,
  });
  return { id, kind, url: server.model.mediaUrl(id), md5: md5(bytes) };
}

type Medium = ReturnType<typeof medium>;

/**
 * An index kept in memory. Its stored record lets a test look at what the queue saved or prepare
 * entries before a start. read() returns a copy of the record, so adding to that copy leaves the
 * index alone, though the entries themselves are shared.
 */
function memoryIndex(): DownloadIndex & {
  stored: Record<string, DownloadFile>;
} {
  const stored: Record<string, DownloadFile> = {};
  return {
    stored,
    read: () => ({ ...stored }),
    storeFileUri: file => {
      stored[file.id] = file;
    },
    storeFileUriList: files => files.forEach(file => (stored[file.id] = file)),
  };
}

/**
 * Passing an index used before plays a restart of the app; a new one plays a start with nothing
 * remembered. Files in the fake file store remain in both cases.
 */
async function started(index = memoryIndex()) {
  const queue = new DownloadQueue(index);
  await queue.startup();
  return { queue, index };
}

/**
 * Leaving out the checksum, or passing undefined, uses the medium's own, so these requests always
 * carry one.
 */
const ask = (
  queue: DownloadQueue,
  m: Medium,
  save = SaveToGallery.No,
  checksum: string | undefined = m.md5,
) => queue.resolveUri(m.id, m.kind, m.url, save, checksum);

const entryOf = (queue: DownloadQueue, id: string) =>
  queue.getFiles().find(file => file.id === id);
/**
 * The extension is the kind in lower case: a JPG medium with the id "a" ends in "/a.jpg".
 */
const pathOf = (m: Medium) =>
  `${DOCS}/${getMediaFolder(m.kind)}/${m.id}.${m.kind.toLowerCase()}`;
// The fake phone is an Android one: local addresses carry "file://".
const uriOf = (m: Medium) => `file://${pathOf(m)}`;
const downloadsOf = (m: Medium) =>
  fakeDownloader.requests.filter(request => request.fromUrl === m.url).length;

describe('the download queue', () => {
  it('makes both media folders at start-up', async () => {
    await started();
    for (const kind of [MediaKind.Jpg, MediaKind.Aac]) {
      expect(fakeFileSystem.hasFolder(`${DOCS}/${getMediaFolder(kind)}`)).toBe(
        true,
      );
    }
  });

  it('serves two views of one medium with one download', async () => {
    const { queue, index } = await started();
    const photo = medium();
    ask(queue, photo);
    // Asked again without waiting, so the second request arrives before the first download can
    // have finished.
    ask(queue, photo);
    await queue.idle();
    expect(downloadsOf(photo)).toBe(1);
    expect(entryOf(queue, photo.id)).toMatchObject({
      state: 'downloaded',
      uri: uriOf(photo),
    });
    expect(index.stored[photo.id].uri).toBe(uriOf(photo));
  });

  it('lets requests made during a download wait, oldest first', async () => {
    const { queue } = await started();
    const [a, b, c] = [medium(), medium(), medium()];
    ask(queue, a);
    ask(queue, b);
    ask(queue, c);
    // Asking only queues the work: no request has gone out by the time resolveUri returns.
    expect(fakeDownloader.requests).toHaveLength(0);
    await queue.idle();
    expect(fakeDownloader.requests.map(r => r.fromUrl)).toEqual([
      a.url,
      b.url,
      c.url,
    ]);
    // Completed entries went to the back in the order they finished.
    expect(queue.getFiles().map(f => f.id)).toEqual([a.id, b.id, c.id]);
  });

  it('leaves no file and no index entry for a checksum mismatch, and downloads again after a restart', async () => {
    const reports = captureReports();
    const index = memoryIndex();
    const { queue } = await started(index);
    const photo = medium();
    // A well-formed checksum of different bytes: the download itself succeeds and only the
    // comparison fails.
    ask(queue, photo, SaveToGallery.No, md5(Buffer.from('other bytes')));
    await queue.idle();
    expect(entryOf(queue, photo.id)?.state).toBe('failed');
    expect(entryOf(queue, photo.id)?.uri).toBe('');
    expect(fakeFileSystem.hasFile(pathOf(photo))).toBe(false);
    expect(index.stored[photo.id]).toBeUndefined();
    expect(reports().map(e => e.message)).toContain(
      'checksum does not match, download corrupted',
    );
    // A failed entry stays failed until the next start.
    ask(queue, photo);
    await queue.idle();
    // The second request had the right checksum, yet the count stays at one because the failed
    // entry is not tried again.
    expect(downloadsOf(photo)).toBe(1);

    // The failure left nothing in the index, so the new queue starts without an entry for this
    // photo and makes the second download.
    const again = await started(index);
    ask(again.queue, photo);
    await again.queue.idle();
    expect(downloadsOf(photo)).toBe(2);
    expect(entryOf(again.queue, photo.id)?.state).toBe('downloaded');
  });

  // Each row gives the status, how often the server answers with it, and the final state. The
  // queue makes eleven attempts at most: ten failures leave the last one to succeed, eleven use
  // them all up.
  it.each([
    ['403 eleven times fails', 403, 11, 'failed'],
    ['500 eleven times fails', 500, 11, 'failed'],
    [
      '500 ten times is still served on the eleventh attempt',
      500,
      10,
      'downloaded',
    ],
  ])('%s', async (_, status, times, state) => {
    captureReports();
    const { queue } = await started();
    const photo = medium();
    server.faults.downloadStatus(status, times);
    ask(queue, photo);
    await queue.idle();
    // Eleven requests in each row, also in the one that succeeds, because its first ten are
    // refused.
    expect(downloadsOf(photo)).toBe(11);
    expect(entryOf(queue, photo.id)?.state).toBe(state);
    expect(fakeFileSystem.hasFile(pathOf(photo))).toBe(state === 'downloaded');
  });

  it('copies a received photo into the album once across restarts, own photos and voice never', async () => {
    const index = memoryIndex();
    const { queue } = await started(index);
    const received = medium();
    const own = medium();
    const voice = medium(MediaKind.Aac, 'voice');
    ask(queue, received, SaveToGallery.Yes);
    ask(queue, own, SaveToGallery.No);
    ask(queue, voice, SaveToGallery.No);
    await queue.idle();
    // Leaves time for an album copy that might arrive after idle() has resolved, so an unwanted
    // one would be seen as well.
    await new Promise(resolve => setTimeout(resolve, 20));
    // Own photo and voice message were both asked for with SaveToGallery.No, so only the received
    // photo may appear. The album gets its address in URI-encoded form.
    expect(fakePhotoAlbum.state.saved.map(s => s.uri)).toEqual([
      encodeURI(uriOf(received)),
    ]);

    // The next start finds it in the index; after a sign-out emptied the index, on disk.
    const restarted = await started(index);
    ask(restarted.queue, received, SaveToGallery.Yes);
    // The empty index forces this queue to find the photo on disk. It asks with SaveToGallery.Yes
    // again, yet the album must still hold one copy.
    const signedOut = await started(memoryIndex());
    ask(signedOut.queue, received, SaveToGallery.Yes);
    await signedOut.queue.idle();
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(fakePhotoAlbum.state.saved).toHaveLength(1);
    expect(downloadsOf(received)).toBe(1);
    expect(entryOf(signedOut.queue, received.id)?.state).toBe('downloaded');
  });

  it('places a video thumbnail before the entry reads downloaded', async () => {
    const { queue } = await started();
    const video = medium(MediaKind.Mp4, 'video');
    // The thumbnail lies beside the video under the same id, with .jpg in place of .mp4.
    const thumbnail = pathOf(video).replace('.mp4', '.jpg');
    const seen: boolean[] = [];
    // Looks at the file store at the moment of each change. A check after idle() alone could not
    // tell whether the thumbnail came before or after the state. If the entry never reads
    // downloaded, seen stays empty and the test fails.
    queue.subscribe(() => {
      if (entryOf(queue, video.id)?.state === 'downloaded') {
        seen.push(fakeFileSystem.hasFile(thumbnail));
      }
    });
    ask(queue, video);
    await queue.idle();
    expect(seen[0]).toBe(true);
  });

  it('ignores a completion after a start-up replaced the list; the view asks again and the file is found on disk', async () => {
    const { queue } = await started();
    const photo = medium();
    ask(queue, photo);
    // Starts the queue anew while the photo's download is still under way, which replaces the list
    // that holds its entry.
    const restart = queue.restartForTests();
    await restart;
    expect(entryOf(queue, photo.id)).toBeUndefined();
    // Waits for the old download to end; its completion must not bring the entry back.
    await queue.idle();
    expect(entryOf(queue, photo.id)).toBeUndefined();
    ask(queue, photo);
    await queue.idle();
    expect(entryOf(queue, photo.id)?.state).toBe('downloaded');
    // Still one request: the file written by the old download serves the second ask.
    expect(downloadsOf(photo)).toBe(1);
  });

  it('refuses a bad id as a failed entry, and drops such stored entries at start-up', async () => {
    const reports = captureReports();
    const { queue } = await started();
    // As part of a path, this id would lead out of the media folder. It has to fail before a
    // request is made.
    queue.resolveUri('../../etc/passwd', MediaKind.Jpg, server.url, 1);
    await queue.idle();
    expect(entryOf(queue, '../../etc/passwd')?.state).toBe('failed');
    expect(fakeDownloader.requests).toHaveLength(0);

    const index = memoryIndex();
    const good = medium();
    // This entry has a real file, so only the other one gives a reason to be dropped.
    fakeFileSystem.writeFile(pathOf(good), 'on disk');
    // The stored address 'x' is wrong on purpose: the expected result shows that start-up works
    // out the address from id and kind and does not take over the stored one.
    index.storeFileUri({
      ...good,
      saveToGallery: 1,
      state: 'downloaded',
      uri: 'x',
    });
    index.storeFileUri({
      id: 'bad/../id',
      kind: MediaKind.Jpg,
      url: '',
      saveToGallery: 1,
      state: 'downloaded',
      uri: '/anywhere',
    });
    const restarted = await started(index);
    expect(restarted.queue.getFiles().map(f => [f.id, f.uri])).toEqual([
      [good.id, uriOf(good)],
    ]);
    // One report comes from the refused request and one from the stored entry dropped at start-up.
    expect(
      reports().filter(e => e.message === 'Refused media path'),
    ).toHaveLength(2);
  });

  it('leaves out stored entries whose file is gone, and downloads them again when asked', async () => {
    const { queue, index } = await started();
    const [photo, voice, kept] = [
      medium(),
      medium(MediaKind.Aac, 'voice'),
      medium(),
    ];
    for (const m of [photo, voice, kept]) {
      ask(queue, m);
    }
    await queue.idle();
    // The files go after their entries were stored, so the index still calls both downloaded.
    await unlink(pathOf(photo));
    await unlink(pathOf(voice));

    const restarted = await started(index);
    expect(restarted.queue.getFiles().map(f => f.id)).toEqual([kept.id]);
    ask(restarted.queue, photo);
    await restarted.queue.idle();
    expect(entryOf(restarted.queue, photo.id)?.state).toBe('downloaded');
    expect(fakeFileSystem.hasFile(pathOf(photo))).toBe(true);
    // One download from before the restart and one after it, since the file was missing.
    expect(downloadsOf(photo)).toBe(2);
  });

  it('moves a stored photo from the other language folder at start-up, and before a download', async () => {
    const index = memoryIndex();
    const stored = medium();
    const asked = medium();
    const [otherFolder] = getOtherMediaFolders(MediaKind.Jpg);
    for (const m of [stored, asked]) {
      // The text 'kept' differs from the bytes the server holds, so finding it later proves that
      // the file was moved and not downloaded.
      fakeFileSystem.writeFile(`${DOCS}/${otherFolder}/${m.id}.jpg`, 'kept');
    }
    index.storeFileUri({
      ...stored,
      saveToGallery: 1,
      state: 'downloaded',
      uri: '',
    });
    const { queue } = await started(index);
    // Read before anything is asked of the queue, so start-up alone has moved this file.
    expect(fakeFileSystem.readText(pathOf(stored))).toBe('kept');
    ask(queue, asked, SaveToGallery.Yes);
    await queue.idle();
    expect(fakeFileSystem.readText(pathOf(asked))).toBe('kept');
    // The moved file is used although its content does not match the checksum passed with the
    // request: no download follows.
    expect(downloadsOf(asked)).toBe(0);
    // Even with SaveToGallery.Yes, a photo that was already on the phone is not copied into the
    // album.
    expect(fakePhotoAlbum.state.saved).toHaveLength(0);
  });
});
