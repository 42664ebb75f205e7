/*
 * Checks the download reducer as a pure function: each case applies one action to the same
 * two-entry list and compares the resulting ids and states in order. Order is part of the
 * contract, because the queue's worker picks its next entry by position. Separate cases cover the
 * merged address and the error for an unknown action.
 */
import { MediaKind } from '../graphql/enums';
import {
  createDownloadReducer,
  type DownloadAction,
  type DownloadQueueState,
} from './downloadReducer';
import { SaveToGallery, type DownloadFile } from './types';

/**
 * Without an address the uri key is left out altogether, so a request can be told from a
 * completion that failed with "".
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

const ids = (state: DownloadQueueState) =>
  state.files.map(file => `${file.id}:${file.state}`);

describe('createDownloadReducer', () => {
  // Shared by all cases, which works because the reducer builds new lists and leaves its input
  // unchanged.
  const before: DownloadQueueState = {
    files: [entry('b', 'resolving'), entry('a', 'downloaded', '/a.jpg')],
  };

  it.each<[string, DownloadAction, string[]]>([
    [
      'startup keeps only entries with an address, all downloaded',
      {
        type: 'startup',
        files: [entry('x', 'failed', '/x.jpg'), entry('y', 'resolving')],
      },
      ['x:downloaded'],
    ],
    [
      'resolve puts a new entry at the front',
      { type: 'resolve', file: entry('c', 'resolving') },
      ['c:resolving', 'b:resolving', 'a:downloaded'],
    ],
    [
      'resolve of a known id changes nothing',
      { type: 'resolve', file: entry('a', 'resolving') },
      ['b:resolving', 'a:downloaded'],
    ],
    [
      'complete with an address moves the entry to the back',
      { type: 'complete', file: entry('b', 'resolving', '/b.jpg') },
      ['a:downloaded', 'b:downloaded'],
    ],
    [
      'complete with "" fails the entry',
      { type: 'complete', file: entry('b', 'resolving', '') },
      ['a:downloaded', 'b:failed'],
    ],
    [
      'complete of an unknown id changes nothing',
      { type: 'complete', file: entry('z', 'resolving', '/z.jpg') },
      ['b:resolving', 'a:downloaded'],
    ],
    [
      'complete into the state the entry has changes nothing',
      { type: 'complete', file: entry('a', 'resolving', '/other.jpg') },
      ['b:resolving', 'a:downloaded'],
    ],
  ])('%s', (_, action, expected) => {
    expect(ids(createDownloadReducer(before, action))).toEqual(expected);
  });

  it('keeps the payload fields over the entry on completion', () => {
    const next = createDownloadReducer(before, {
      type: 'complete',
      file: entry('b', 'resolving', '/b.jpg'),
    });
    // Index 1, because completing b moves it behind a.
    expect(next.files[1].uri).toBe('/b.jpg');
  });

  it('refuses any other action', () => {
    // The cast gets an action past the type union that the reducer's default branch must reject at
    // run time.
    expect(() =>
      createDownloadReducer(before, { type: 'clear' } as never),
    ).toThrow('action not found');
  });
});
