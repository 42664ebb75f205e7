/*
 * Holds serializePersisted to the exact text of JSON.stringify, although it joins cached task
 * texts instead of serialising everything. States are made with Immer's produce because it freezes
 * them, and only frozen tasks are cached. Order matters: a queue is serialised first, then the
 * record holding its text, because the record's short cut recognises only the latest queue text.
 */
import { createNextState as produce } from '@reduxjs/toolkit';
import { serializePersisted } from './persistedQueue';
import type { MediaUploadTask } from './types';

/**
 * The content mixes what escaping can get wrong: quotes, a newline, a backslash, a surrogate pair
 * and a lone surrogate. An undefined member is left out of the JSON, a null one is written.
 */
const task = (id: string, extra: Partial<MediaUploadTask> = {}) =>
  ({
    id,
    fragment: {
      __typename: 'Message',
      id,
      content: 'say "hi"\n\\ \u2028 \ud83d\ude00 \ud800 </script>',
      createdAt: null,
    },
    pending: [
      {
        id: 'm',
        url: 'file:///a b.jpg',
        width: 1,
        height: 2,
        duration: 0,
        kind: 'JPG',
        md5: 'x==',
      },
    ],
    status: 'QUEUED',
    uploaded: [],
    userId: null,
    attempts: undefined,
    ...extra,
  } as MediaUploadTask);

describe('serializePersisted', () => {
  it('writes exactly what JSON.stringify writes, also after a change', () => {
    const first = produce({ mediaQueue: [] as MediaUploadTask[] }, draft => {
      draft.mediaQueue.push(task('a'), task('b', { attempts: 2 }));
    });
    expect(serializePersisted(first)).toBe(JSON.stringify(first));
    // Task "b" becomes a new object, so the cached chunk [a, b] no longer matches and is rebuilt,
    // with the text of "a" reused.
    const second = produce(first, draft => {
      draft.mediaQueue[1].status = 'FAILED';
      draft.mediaQueue.push(task('c'));
    });
    expect(serializePersisted(second)).toBe(JSON.stringify(second));
    expect(second.mediaQueue[0]).toBe(first.mediaQueue[0]);
    // The record of slice texts, as the persistence layer writes it.
    const record = {
      app: JSON.stringify({ on: true }),
      mediaQueue: serializePersisted(second),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    expect(serializePersisted(record)).toBe(JSON.stringify(record));
    // Parsed twice, as the queue is JSON text inside JSON.
    expect(
      JSON.parse(JSON.parse(serializePersisted(record)).mediaQueue),
    ).toEqual(second);
  });

  it('serialises other values, and queues it cannot trust, as they are', () => {
    const loose = { mediaQueue: [task('a')] };
    expect(serializePersisted(loose)).toBe(JSON.stringify(loose));
    // The task is not frozen, so a cached text would still say QUEUED here.
    loose.mediaQueue[0].status = 'READY';
    expect(serializePersisted(loose)).toBe(JSON.stringify(loose));
    // Members that are not tasks, frozen in with tasks: a null, a hole.
    const odd = produce({ mediaQueue: [] as MediaUploadTask[] }, draft => {
      draft.mediaQueue.push(task('a'));
    });
    const withNull = { mediaQueue: [...odd.mediaQueue, null] };
    // eslint-disable-next-line no-sparse-arrays
    const withHole = { mediaQueue: [odd.mediaQueue[0], , task('b')] };
    // The plain queue goes first, so its chunk is already cached when the null and the hole follow
    // the same task; both must then fall back to JSON.stringify.
    for (const value of [odd, Object.freeze(withNull), withHole]) {
      expect(serializePersisted(value)).toBe(JSON.stringify(value));
    }
    const record = { app: '{"x":1}', mediaQueue: '{"mediaQueue":[]}' };
    expect(serializePersisted(record)).toBe(JSON.stringify(record));
  });
});
