/*
 * Checks downloads, uploads and the retry helper against fakes of the downloader, the uploader and
 * the file system. Answers are queued on a fake first, then the transfer runs, and the test looks
 * at the requests made, the progress reported and the files left over. The download tests go
 * through run, which gathers progress and turns a rejection into a plain value.
 */
import { fakeDownloader } from '../platform/fakes/downloader';
import { fakeFileSystem } from '../platform/fakes/fileSystem';
import { fakeUploader } from '../platform/fakes/uploader';
import { computeFileMD5Base64 } from './files';
import {
  downloadAppend,
  HttpPermissionError,
  retry,
  uploadInBackgroundMode,
} from './transfers';

const TARGET = 'Orvanta/Orvanta Images/photo.jpg';
/**
 * Where the relative target ends up for the 'Data' directory on the fake phone.
 */
const TARGET_FILE = `/phone/Documents/${TARGET}`;

/**
 * The mode defaults to 'limited' so that a download that keeps failing still ends; downloadAppend
 * itself defaults to 'forever'. The promise resolves to 'done' or to the error, so a test can
 * compare either with a plain expect.
 */
function run(md5?: string, mode: 'limited' | 'forever' = 'limited') {
  const progress: number[] = [];
  const done = downloadAppend(
    'https://media.test/photo',
    TARGET,
    value => progress.push(value),
    'Data',
    mode,
    md5,
  ).then(
    () => 'done',
    (error: Error) => error,
  );
  return { progress, done };
}

/**
 * Hashes with the function that downloadAppend uses, so no digest is written out here. The probe
 * file stays on the fake phone, so a test that lists all files has to allow for it.
 */
async function md5Of(text: string): Promise<string> {
  fakeFileSystem.writeFile('/phone/tmp/probe', text);
  return computeFileMD5Base64('/phone/tmp/probe');
}

describe('downloadAppend', () => {
  it('gives up on a 500 after 11 attempts 100 ms apart, leaving nothing at the path', async () => {
    fakeDownloader.answerAlways({ status: 500, body: 'oops' });
    const { progress, done } = run();
    const error = await done;
    expect(error).toEqual(new Error('Failed to fetch'));
    const times = fakeDownloader.requests.map(r => r.at);
    expect(times).toHaveLength(11);
    // Dropping the first time shifts the index, so times[i] is the attempt just before at. The
    // bound of 95 leaves some slack below the delay of 100 ms.
    times
      .slice(1)
      .forEach((at, i) => expect(at - times[i]).toBeGreaterThanOrEqual(95));
    // The 0 comes before the first attempt and 0.0001 after each failure that is retried. The
    // eleventh failure throws before it reports, which leaves ten.
    expect(progress).toEqual([0, ...Array(10).fill(0.0001)]);
    expect(fakeFileSystem.hasFile(TARGET_FILE)).toBe(false);
    // An empty list shows that the temporary files are gone as well, not just the target.
    expect(fakeFileSystem.listFiles()).toEqual([]);
  });

  it('retries a 403 as a refusal it may outlive', async () => {
    fakeDownloader.answer(
      { status: 403 },
      { status: 403 },
      { status: 200, body: 'photo' },
    );
    const { progress, done } = run();
    expect(await done).toBe('done');
    // Two refusals give two steps of 0.0001, and 1 follows once the file is in place.
    expect(progress).toEqual([0, 0.0001, 0.0001, 1]);
    expect(fakeFileSystem.readText(TARGET_FILE)).toBe('photo');
  });

  it('fails a 403 with the permission error once the attempts are used up', async () => {
    fakeDownloader.answerAlways({ status: 403 });
    const error = await run().done;
    // The class has to survive the retry loop, since callers can tell a refusal from other
    // failures by it.
    expect(error).toBeInstanceOf(HttpPermissionError);
    expect((error as Error).message).toBe(
      'Status: 403 when trying to download',
    );
  });

  it('fails at once on a bad checksum and keeps the corrupt bytes off the path', async () => {
    const md5 = await md5Of('photo');
    fakeDownloader.answerAlways({ status: 200, body: 'phXto' });
    // In 'forever' mode a retried mismatch would never end, so one request followed by an error
    // proves that the checksum failure is final.
    const error = await run(md5, 'forever').done;
    expect(error).toEqual(
      new Error('checksum does not match, download corrupted'),
    );
    expect(fakeDownloader.requests).toHaveLength(1);
    expect(fakeFileSystem.hasFile(TARGET_FILE)).toBe(false);
  });

  it('takes a good copy with or without a checksum, and replaces a stale file', async () => {
    const md5 = await md5Of('photo');
    fakeFileSystem.writeFile(TARGET_FILE, 'stale');
    fakeDownloader.answer({ status: 200, body: 'photo' });
    expect(await run(md5).done).toBe('done');
    expect(fakeFileSystem.readText(TARGET_FILE)).toBe('photo');
    // Without a checksum any body with status 200 is accepted, even one that differs from the file
    // already there.
    fakeDownloader.answer({ status: 200, body: 'other' });
    expect(await run().done).toBe('done');
    expect(fakeFileSystem.readText(TARGET_FILE)).toBe('other');
  });

  it('keeps a cut-off download off the path and tries again', async () => {
    fakeDownloader.answer(
      { body: 'pho', cutOff: true },
      { status: 200, body: 'photo' },
    );
    const { progress, done } = run();
    expect(await done).toBe('done');
    expect(progress).toEqual([0, 0.0001, 1]);
    // Only the target is listed, so the partial file with 'pho' was removed and the good one was
    // moved, not copied.
    expect(fakeFileSystem.listFiles()).toEqual([TARGET_FILE]);
  });

  it('does not retry a failure that is not a network failure', async () => {
    // The 200 is queued as bait: a retry would use it and turn the result into 'done'.
    fakeDownloader.answer({ error: new Error('disk full') }, { status: 200 });
    expect(await run().done).toEqual(new Error('disk full'));
    expect(fakeDownloader.requests).toHaveLength(1);
  });
});

describe('uploadInBackgroundMode', () => {
  beforeEach(() => {
    fakeFileSystem.writeFile('/phone/Documents/a.jpg', 'photo');
    fakeUploader.answerAlways({ status: 200 });
  });

  // An empty checksum counts as none, so the header is left out and not sent empty.
  it.each([
    ['abc==', { 'Content-MD5': 'abc==' }],
    ['', {}],
    [undefined, {}],
  ])('with md5 %j sends the headers %j', async (md5, headers) => {
    await uploadInBackgroundMode(
      'https://up.test/a',
      '/phone/Documents/a.jpg',
      md5,
    );
    expect(fakeUploader.requests[0]).toMatchObject({
      url: 'https://up.test/a',
      headers,
    });
    // toMatchObject tolerates extra properties, so this comparison is the one that proves no
    // unexpected header was sent.
    expect(fakeUploader.requests[0].headers).toEqual(headers);
  });

  it('fails on any status but 200 with the result as JSON', async () => {
    fakeUploader.answer({ status: 400, body: 'BadDigest' });
    await expect(
      uploadInBackgroundMode(
        'https://up.test/a',
        '/phone/Documents/a.jpg',
        'x',
      ),
    ).rejects.toThrow('Failed to upload: {"status":400,"body":"BadDigest"}');
  });
});

describe('retry', () => {
  it('runs up to the count and passes on the last error', async () => {
    let runs = 0;
    const failing = async () => {
      runs += 1;
      throw new Error(`run ${runs}`);
    };
    // The default count is 3, so the error of the third run comes out and runs stands at 3.
    await expect(retry(failing)).rejects.toThrow('run 3');
    // Raises runs to 4, which is truthy, so the operation succeeds at its first run.
    await expect(retry(async () => (runs += 1) && 'ok', 3)).resolves.toBe('ok');
    // A count of 0 is rejected before the operation is called, which is why runs is still 4 below.
    await expect(retry(failing, 0)).rejects.toThrow();
    expect(runs).toBe(4);
  });
});
