/*
 * Checks video compression, thumbnail placement and saving to the gallery against platform fakes.
 * A case sets up a fake's state, runs the function and then compares what the fake recorded or
 * stored with the addresses expected. The cases compare whole call lists and leave errors, modes
 * and the system set, so each one counts on starting with fresh fakes. Compression failures are
 * expected to reach the caller, while thumbnail and gallery failures must end in a report or a log
 * line.
 */
import { fakeCompressor } from '../platform/fakes/compressor';
import { fakeDeviceInfo } from '../platform/fakes/deviceInfo';
import { fakeFileSystem } from '../platform/fakes/fileSystem';
import { fakeLogSink } from '../platform/fakes/logSink';
import { fakeMediaConverter } from '../platform/fakes/mediaConverter';
import { fakePhotoAlbum } from '../platform/fakes/photoAlbum';
import { fakeThumbnails } from '../platform/fakes/thumbnails';
import { i18n } from '../localisation';
import { saveAttachmentInGallery } from './gallery';
import { captureReports } from './testing/reports';
import {
  compressVideo,
  generateThumbnail,
  generateThumbnailWithAbsolutePath,
} from './video';

beforeAll(() => i18n.changeLanguage('en'));

/**
 * The space shows whether an address is encoded on its way, and the mov extension makes this a
 * source that is not an MP4.
 */
const SOURCE = 'file:///phone/tmp/picked clip.mov';

/**
 * Hands back the unawaited promise with the two arrays its callbacks fill, so a case can still
 * read the progress after a rejection. Each call has arrays of its own.
 */
function compress(url = SOURCE) {
  const progress: number[] = [];
  const ids: string[] = [];
  const result = compressVideo({
    url,
    getCancellationId: id => ids.push(id),
    setProgress: value => progress.push(value),
  });
  return { result, progress, ids };
}

describe('compressVideo', () => {
  beforeEach(() => fakeFileSystem.writeFile(SOURCE, 'movie'));

  it('gives the compressed MP4, passing the minimum size 16 only for an MP4 source', async () => {
    // The upper-case extension shows that case is ignored: "MP4" is lowered to "mp4" and so gets
    // the minimum size 16.
    fakeFileSystem.writeFile('/phone/tmp/clip.MP4', 'movie');
    const { result, ids } = compress('file:///phone/tmp/clip.MP4');
    await expect(result).resolves.toBe(
      'file:///phone/Library/Caches/compressed-1.mp4',
    );
    await compress().result;
    // The first run had the MP4 source and the second the default mov, so the order of the runs
    // gives 16, then 0.
    expect(
      fakeCompressor.state.calls.map(c => c.options.minimumFileSizeForCompress),
    ).toEqual([16, 0]);
    expect(fakeCompressor.state.calls[0].options.compressionMethod).toBe(
      'auto',
    );
    // Only the first run's id is here, since the second run pushed its id to another array.
    expect(ids).toEqual(['compression-1']);
  });

  it('resolves a content address the compressor answers', async () => {
    fakeCompressor.state.answerContentUri = true;
    await expect(compress().result).resolves.toBe(
      'file:///phone/Library/Caches/compressed-1.mp4',
    );
    expect(fakeCompressor.state.resolved).toEqual([
      { uri: 'content://media/external/video/1', type: 'video' },
    ]);
  });

  it('fails when the result is no MP4, since this build has no converter; the converter got an argument list', async () => {
    // A mov result fails the MP4 check and so sends the run on to the converter.
    fakeCompressor.state.resultExtension = 'mov';
    const { result, progress } = compress();
    await expect(result).rejects.toThrow('no media converter');
    const [args] = fakeMediaConverter.state.runs;
    // The input is the picked source with its space unencoded. A length of four shows that the
    // space did not split it into two arguments.
    expect(args.slice(0, 3)).toEqual(['-y', '-i', SOURCE]);
    expect(args).toHaveLength(4);
    // 36 characters fit a UUID: 32 hexadecimal digits and four hyphens.
    expect(args[3]).toMatch(/^file:\/\/\/phone\/tmp\/[0-9a-f-]{36}\.mp4$/);
    // The value is set before the converter starts, so it is recorded although the run then fails.
    expect(progress).toContain(0.3);
    // The name the target would have if it were written beside the user's file.
    expect(fakeFileSystem.hasFile('/phone/tmp/picked clip.mp4')).toBe(false);
  });

  it('fails when a converter reports success but leaves no target, and gives a written target', async () => {
    fakeCompressor.state.resultExtension = 'mov';
    // The converter resolves here, so only the check for the target's existence can make the run
    // fail.
    fakeMediaConverter.state.mode = 'succeedWithoutTarget';
    await expect(compress().result).rejects.toThrow('left no file');
    // The mov result stays set, so this run takes the same route and differs only in the written
    // file.
    fakeMediaConverter.state.mode = 'writeTarget';
    const target = await compress().result;
    expect(fakeFileSystem.readText(target)).toBe('converted');
  });

  it('passes a cancelled compression on as the compressor failed', async () => {
    fakeCompressor.state.error = new Error('Compression has been cancelled');
    await expect(compress().result).rejects.toThrow(
      'Compression has been cancelled',
    );
  });
});

describe('thumbnails', () => {
  it('takes the picture at 3,000 ms of a stored video and places it beside it', async () => {
    const path = 'Orvanta/Orvanta Images/v.mp4';
    fakeFileSystem.writeFile(`/phone/Documents/${path}`, 'movie');
    await generateThumbnail(path);
    expect(fakeThumbnails.state.calls).toEqual([
      {
        url: 'file:///phone/Documents/Orvanta/Orvanta%20Images/v.mp4',
        timeStamp: 3000,
      },
    ]);
    // The generator got "%20", but the picture must land under the plain name with the space; only
    // "mp4" is replaced by "jpg".
    expect(
      fakeFileSystem.hasFile('/phone/Documents/Orvanta/Orvanta Images/v.jpg'),
    ).toBe(true);
  });

  it.each([
    ['android', 'file:///phone/Documents/Orvanta Images/v.mp4'],
    ['ios', 'file:///phone/Documents/Orvanta%20Images/v.mp4'],
  ])('on %s hands the generator %j', async (os, url) => {
    fakeDeviceInfo.device.os = os;
    fakeFileSystem.writeFile('/phone/Documents/Orvanta Images/x', '');
    await generateThumbnailWithAbsolutePath(
      'file:///phone/Documents/Orvanta Images/v.mp4',
    );
    // Android gets the address as it came and iOS the encoded one, while the picture's target
    // keeps its space on both.
    expect(fakeThumbnails.state.calls[0].url).toBe(url);
    expect(
      fakeFileSystem.hasFile('/phone/Documents/Orvanta Images/v.jpg'),
    ).toBe(true);
  });

  it('reports a failure and passes nothing on', async () => {
    // Capturing starts before the call, and the list is read after it, once the failure has been
    // caught and reported.
    const reports = captureReports();
    fakeThumbnails.state.error = new Error('no frame');
    await expect(generateThumbnail('Audio/v.mp4')).resolves.toBeUndefined();
    expect(reports().map(e => e.message)).toEqual(['no frame']);
  });
});

describe('saveAttachmentInGallery', () => {
  it('hands the album the encoded address, as a photo on Android and without a type on iOS', async () => {
    // This save relies on the fake device starting as Android. The brackets become %5B and %5D,
    // while the slashes stay.
    await saveAttachmentInGallery('Orvanta/Orvanta Images/[1].jpg', 'Data');
    fakeDeviceInfo.device.os = 'ios';
    await saveAttachmentInGallery('Orvanta Images/a.mp4', 'Data');
    // toEqual treats an undefined property like an absent one, so the second entry only says that
    // no type has a value.
    expect(fakePhotoAlbum.state.saved).toEqual([
      {
        uri: 'file:///phone/Documents/Orvanta/Orvanta%20Images/%5B1%5D.jpg',
        album: 'Orvanta Images',
        type: 'photo',
      },
      {
        uri: 'file:///phone/Documents/Orvanta%20Images/a.mp4',
        album: 'Orvanta Images',
      },
    ]);
  });

  it.each([
    ['Audio/a.aac', 'invalid media extension'],
    ['Orvanta Images/a.JPG', 'invalid media extension'],
    ['Orvanta Images/a.png', 'album full'],
  ])('logs a failure for %j and completes', async (path, message) => {
    // Only the last row lets the album fail. The first two must be refused for their extension,
    // and "JPG" shows that this check, unlike the one for MP4, minds the case.
    fakePhotoAlbum.state.error =
      message === 'album full' ? new Error(message) : null;
    await expect(
      saveAttachmentInGallery(path, 'Data'),
    ).resolves.toBeUndefined();
    expect(fakeLogSink.lines).toEqual([
      expect.objectContaining({
        message: "couldn't save image in gallery",
        details: expect.objectContaining({ message }),
      }),
    ]);
  });
});
