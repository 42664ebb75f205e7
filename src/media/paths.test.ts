/*
 * Checks how media paths are built and parsed, and how the file operations use them, with fakes
 * standing in for the device and the file system. A folder depends on the operating system, the
 * current language and the kind, so a test sets the first two before it asks for a path. The
 * language is state shared through i18n and returns to English after each test. Paths from
 * getMediaPath are then handed to resolveMediaFileSrc, so both must agree on folder names.
 */
import { fakeDeviceInfo } from '../platform/fakes/deviceInfo';
import { fakeFileSystem } from '../platform/fakes/fileSystem';
import { i18n } from '../localisation';
import { captureReports } from './testing/reports';
import {
  computeFileMD5Base64,
  createAlbumDirectory,
  getFileUri,
  resolveMediaFileSrc,
} from './files';
import { getExtension, getMediaKind, getMediaPath } from './paths';
import type { MediaKind } from '../graphql/enums';

const ID = '6f1c2a3e-8b9d-11ee-b9d1-0242ac120002';

// The promise is returned so that Jest waits for it; otherwise a test could start while German is
// still active.
afterEach(() => i18n.changeLanguage('en'));

describe('media paths', () => {
  // Only AAC goes to "Audio"; MP3 shares the album folder with pictures and videos. For android,
  // de, MP4 the album name gives "Orvanta Bilder", Android puts "Orvanta/" in front, and the kind
  // is lower-cased into the extension.
  it.each([
    ['android', 'en', 'JPG', `Orvanta/Orvanta Images/${ID}.jpg`],
    ['android', 'de', 'JPG', `Orvanta/Orvanta Bilder/${ID}.jpg`],
    ['android', 'en', 'AAC', `Orvanta/Audio/${ID}.aac`],
    ['android', 'de', 'MP4', `Orvanta/Orvanta Bilder/${ID}.mp4`],
    ['ios', 'en', 'PNG', `Orvanta Images/${ID}.png`],
    ['ios', 'de', 'GIF', `Orvanta Bilder/${ID}.gif`],
    ['ios', 'de', 'AAC', `Audio/${ID}.aac`],
    ['ios', 'en', 'MP3', `Orvanta Images/${ID}.mp3`],
  ])('%s, %s, %s', async (os, language, kind, path) => {
    fakeDeviceInfo.device.os = os;
    // Must finish first: getMediaPath looks the album name up at the moment it is called.
    await i18n.changeLanguage(language);
    expect(getMediaPath(ID, kind as MediaKind)).toBe(path);
  });

  // The first five rows fail the UUID pattern, the last two have a valid id and fail on the kind.
  // The fifth begins with a whole UUID, so only the pattern's end anchor refuses it.
  it.each([
    ['../x', 'JPG'],
    ['a/b', 'JPG'],
    ['', 'JPG'],
    ['not-a-uuid', 'JPG'],
    [`${ID}/../../etc`, 'JPG'],
    [ID, 'EXE'],
    [ID, '../JPG'],
  ])('refuses the id %j with the kind %j, and reports it', (id, kind) => {
    const reports = captureReports();
    expect(() => getMediaPath(id, kind as MediaKind)).toThrow(
      expect.objectContaining({ name: 'ValueError' }),
    );
    // The whole list is compared, so a second report of the same refusal would fail too.
    expect(reports()).toEqual([
      expect.objectContaining({
        name: 'ValueError',
        message: 'Refused media path',
      }),
    ]);
  });

  it('joins the temporary directory without a separator and the others with one', () => {
    expect(getFileUri({ directory: 'Tmp', path: 'a.mp4' })).toBe(
      '/phone/tmp/a.mp4',
    );
    expect(getFileUri({ directory: 'Data', path: 'a.mp4' })).toBe(
      '/phone/Documents/a.mp4',
    );
    expect(getFileUri({ directory: 'Cache', path: 'a' })).toBe(
      '/phone/Library/Caches/a',
    );
  });
});

describe('getExtension', () => {
  // The dot's index decides: ".hidden" has it at 0 and "none" gives -1, both cut off by the "dot
  // <= 0" test. In "trailing." it is at 8, and the slice from 9 is empty. Case is kept, as "MP4"
  // shows.
  it.each([
    ['photo.jpg', 'jpg'],
    ['a.b.MP4', 'MP4'],
    ['.hidden', ''],
    ['none', ''],
    ['file:///x/Orvanta Images/id.jpeg', 'jpeg'],
    ['trailing.', ''],
  ])('%j gives %j', (text, extension) => {
    expect(getExtension(text)).toBe(extension);
  });
});

describe('getMediaKind', () => {
  it.each([
    ['aac', 'AAC'],
    ['image/jpeg', 'JPG'],
    ['IMAGE/JPG', 'JPG'],
    ['jpeg', 'JPG'],
    ['JPG', 'JPG'],
    ['gif', 'GIF'],
    ['png', 'PNG'],
    ['video/mp4', 'MP4'],
    ['Mp4', 'MP4'],
    ['mp3', 'MP3'],
  ])('%j gives %j', (text, kind) => {
    expect(getMediaKind(text)).toBe(kind);
  });

  // The lookup has media-type keys for JPEG and MP4 only, so "image/png" is refused although "png"
  // passes. "toString" is upper-cased before the lookup and matches no key.
  it.each(['webp', 'image/png', '', 'toString'])('refuses %j', text => {
    expect(() => getMediaKind(text)).toThrow(`Unknown kind ${text}`);
  });
});

describe('files', () => {
  it('gives the MD5 of an empty file in the form of Content-MD5', async () => {
    // Content-MD5 is the Base64 of the 16 raw digest bytes, hence 24 characters ending in "==",
    // not the hex text. This address has a scheme and the next one has none; both must work.
    fakeFileSystem.writeFile('/phone/tmp/empty', '');
    await expect(computeFileMD5Base64('file:///phone/tmp/empty')).resolves.toBe(
      '1B2M2Y8AsgTpgAmY7PhCfg==',
    );
    fakeFileSystem.writeFile('/phone/tmp/abc', 'abc');
    await expect(computeFileMD5Base64('/phone/tmp/abc')).resolves.toBe(
      'kAFQmDzST7DWlj99KOF/cg==',
    );
  });

  it('finds a medium left in the other language folder and moves it over', async () => {
    // The file has to be written under the German name before the switch, so that the English path
    // asked for below does not exist and the other language's folder must be searched.
    await i18n.changeLanguage('de');
    const stored = `/phone/Documents/Orvanta/Orvanta Bilder/${ID}.jpg`;
    fakeFileSystem.writeFile(stored, 'photo');
    await i18n.changeLanguage('en');
    await expect(
      resolveMediaFileSrc(getMediaPath(ID, 'JPG'), 'Data'),
    ).resolves.toBe(`file:///phone/Documents/Orvanta/Orvanta Images/${ID}.jpg`);
    // A move, not a copy: the old file must be gone.
    expect(fakeFileSystem.hasFile(stored)).toBe(false);
    expect(
      fakeFileSystem.readText(
        `/phone/Documents/Orvanta/Orvanta Images/${ID}.jpg`,
      ),
    ).toBe('photo');
  });

  it('fails with "file-not-found" when neither folder holds it; on iOS without a scheme', async () => {
    await expect(
      resolveMediaFileSrc(getMediaPath(ID, 'JPG'), 'Data'),
    ).rejects.toThrow('file-not-found');
    fakeDeviceInfo.device.os = 'ios';
    fakeFileSystem.writeFile(`/phone/Documents/Audio/${ID}.aac`, 'voice');
    await expect(
      resolveMediaFileSrc(getMediaPath(ID, 'AAC'), 'Data'),
    ).resolves.toBe(`/phone/Documents/Audio/${ID}.aac`);
  });

  it('creates album folders, ignoring "already exists" and reporting other failures', async () => {
    await createAlbumDirectory('Data', 'JPG');
    expect(
      fakeFileSystem.hasFolder('/phone/Documents/Orvanta/Orvanta Images'),
    ).toBe(true);
    const reports = captureReports();
    fakeFileSystem.failOn(
      'exists',
      new Error('Current directory does already exist'),
    );
    await createAlbumDirectory('Data', 'AAC');
    // The call must still resolve, since a rejection would fail the test at the await; the failure
    // shows only in the reports.
    fakeFileSystem.failOn('mkdir', new Error('disk full'));
    await createAlbumDirectory('Data', 'AAC');
    expect(reports().map(e => e.message)).toEqual(['disk full']);
  });
});
