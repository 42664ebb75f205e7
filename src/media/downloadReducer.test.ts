/*
 * Feeds actions straight to the reducer, with no queue or worker around it, and compares the
 * resulting list as short strings, so both the order and the state of the entries are checked. The
 * cases start from one shared two-entry state, which works because the reducer builds new lists
 * and objects instead of changing its input. The later tests check what strings can't show: object
 * identity, merged fields and the thrown error.
 */
import { MediaKind } from '../graphql/enums';
import {
  createDownloadReducer,
  type DownloadAction,
  type DownloadQueueState,
} from './downloadReducer';
import { SaveToGallery, type DownloadFile } from './types';

/**
 * An undefined uri leaves the key out altogether, while an empty string is kept, because a
 * completion with "" is how a failed download reaches the reducer.
 */
const entry = (
  id: string,
  state: DownloadFile['state'],
  uri?: string,
): DownloadFile => ({
  id,
  kind: MediaKind.Jpg,
  url: `https://media/${id}`,
  saveToGallery: SaveToGallery.No,
  state,
  ...(uri === undefined ? {} : { uri }),
});

// "id:state", and ":address" when the entry has one.
const ids = (state: DownloadQueueState) =>
  state.files.map(file =>
    [file.id, file.state, file.uri].filter(part => !!part).join(':'),
  );

describe('createDownloadReducer', () => {
  // Ordered as the reducer keeps it: b still waits at the front, and a, already completed, sits at
  // the back.
  const before: DownloadQueueState = {
    files: [entry('b', 'resolving'), entry('a', 'downloaded', '/a.jpg')],
  };

  it.each<[string, DownloadAction | DownloadAction[], string[]]>([
    [
      'startup keeps only entries with an address, all downloaded',
      {
        type: 'startup',
        files: [entry('x', 'failed', '/x.jpg'), entry('y', 'resolving')],
      },
      ['x:downloaded:/x.jpg'],
    ],
    [
      'resolve puts a new entry at the front',
      { type: 'resolve', file: entry('c', 'resolving') },
      ['c:resolving', 'b:resolving', 'a:downloaded:/a.jpg'],
    ],
    [
      'resolve of a known id changes nothing',
      { type: 'resolve', file: entry('a', 'resolving') },
      ['b:resolving', 'a:downloaded:/a.jpg'],
    ],
    [
      'complete with an address moves the entry to the back',
      { type: 'complete', file: entry('b', 'resolving', '/b.jpg') },
      ['a:downloaded:/a.jpg', 'b:downloaded:/b.jpg'],
    ],
    [
      'complete with "" fails the entry',
      { type: 'complete', file: entry('b', 'resolving', '') },
      ['a:downloaded:/a.jpg', 'b:failed'],
    ],
    [
      'complete of an unknown id changes nothing',
      { type: 'complete', file: entry('z', 'resolving', '/z.jpg') },
      ['b:resolving', 'a:downloaded:/a.jpg'],
    ],
    [
      'complete into the state the entry has changes nothing',
      { type: 'complete', file: entry('a', 'resolving', '/other.jpg') },
      ['b:resolving', 'a:downloaded:/a.jpg'],
    ],
    [
      'a second complete into the same state keeps the first',
      [
        { type: 'complete', file: entry('b', 'resolving', '/b.jpg') },
        { type: 'complete', file: entry('b', 'resolving', '/again.jpg') },
      ],
      ['a:downloaded:/a.jpg', 'b:downloaded:/b.jpg'],
    ],
    [
      'a second failed complete keeps the entry failed and in place',
      [
        { type: 'complete', file: entry('b', 'resolving', '') },
        { type: 'complete', file: entry('b', 'resolving', '') },
      ],
      ['a:downloaded:/a.jpg', 'b:failed'],
    ],
  ])('%s', (_, actions, expected) => {
    // Wrapping and flattening lets a row give one action or a list of them. Each action is applied
    // to the result of the one before, starting from the shared state.
    const next = [actions]
      .flat()
      .reduce<DownloadQueueState>(createDownloadReducer, before);
    expect(ids(next)).toEqual(expected);
  });

  it('returns the same state and entry when a download completes twice', () => {
    const complete: DownloadAction = {
      type: 'complete',
      file: entry('b', 'resolving', '/b.jpg'),
    };
    const once = createDownloadReducer(before, complete);
    const twice = createDownloadReducer(once, complete);
    // Identity matters here, not just equality: DownloadQueue notifies its listeners only when the
    // reducer returns a different object, so a repeated completion must hand back the same one.
    expect(twice).toBe(once);
    expect(twice.files[1]).toBe(once.files[1]);
  });

  it('keeps the payload fields over the entry on completion', () => {
    const next = createDownloadReducer(before, {
      type: 'complete',
      file: entry('b', 'resolving', '/b.jpg'),
    });
    // Completion moves b behind a, so it is found at index 1.
    expect(next.files[1].uri).toBe('/b.jpg');
  });

  it('refuses any other action', () => {
    // The cast gets an action outside the union past the type checker, to reach the default
    // branch.
    expect(() =>
      createDownloadReducer(before, { type: 'clear' } as never),
    ).toThrow('action not found');
  });
});
