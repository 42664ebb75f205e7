import {
  clearUploadTasks,
  completeTask,
  mediaQueueReducer,
  reScheduleInterruptedTask,
  scheduleUploadTask,
  type MediaQueueState,
} from './mediaQueueSlice';
import type { MediaUploadTask, UploadTaskStatus } from './types';

const task = (id: string, status: UploadTaskStatus): MediaUploadTask => ({
  id,
  fragment: { __typename: 'Message', id },
  pending: [],
  status,
  uploaded: [],
  userId: 'u1',
});

const queueOf = (...statuses: UploadTaskStatus[]): MediaQueueState => ({
  mediaQueue: statuses.map((status, i) => task(`t${i}`, status)),
});

const statuses = (state: MediaQueueState) =>
  state.mediaQueue.map(t => t.status);

describe('scheduleUploadTask', () => {
  it.each<[string, UploadTaskStatus[], UploadTaskStatus]>([
    ['an empty queue', [], 'READY'],
    ['a queue of failed tasks', ['FAILED', 'FAILED'], 'READY'],
    [
      'a queue whose only task is uploaded, not yet removed',
      ['UPLOADED'],
      'READY',
    ],
    ['a queue with waiting tasks only', ['QUEUED'], 'READY'],
    ['a queue with a ready task', ['READY'], 'QUEUED'],
    ['a queue with an uploading task', ['FAILED', 'UPLOADING'], 'QUEUED'],
  ])('into %s gives the new task %s', (_, before, expected) => {
    const state = mediaQueueReducer(
      queueOf(...before),
      scheduleUploadTask({
        id: 'new',
        fragment: { __typename: 'User', id: 'u1' },
        pending: [],
      }),
    );
    expect(statuses(state)).toEqual([...before, expected]);
  });

  it('ignores a status or uploaded list in its argument and records the maker', () => {
    const state = mediaQueueReducer(
      queueOf(),
      scheduleUploadTask({
        ...task('new', 'FAILED'),
        uploaded: [{ id: 'x' }],
        userId: 'u7',
      } as never),
    );
    expect(state.mediaQueue[0]).toMatchObject({
      status: 'READY',
      uploaded: [],
      userId: 'u7',
    });
  });

  it('records no maker when none is given', () => {
    const state = mediaQueueReducer(
      queueOf(),
      scheduleUploadTask({
        id: 'n',
        fragment: { __typename: 'Group', id: 'g' },
        pending: [],
      }),
    );
    expect(state.mediaQueue[0].userId).toBeNull();
  });
});

describe('reScheduleInterruptedTask', () => {
  it.each<[string, UploadTaskStatus[], UploadTaskStatus[]]>([
    [
      'makes the first interrupted upload ready',
      ['FAILED', 'UPLOADING', 'UPLOADING'],
      ['FAILED', 'READY', 'UPLOADING'],
    ],
    [
      'changes nothing while a task is ready',
      ['UPLOADING', 'READY'],
      ['UPLOADING', 'READY'],
    ],
    [
      'changes nothing without an interrupted upload',
      ['QUEUED', 'FAILED'],
      ['QUEUED', 'FAILED'],
    ],
  ])('%s', (_, before, after) => {
    expect(
      statuses(
        mediaQueueReducer(queueOf(...before), reScheduleInterruptedTask()),
      ),
    ).toEqual(after);
  });
});

describe('completeTask and clearUploadTasks', () => {
  it('removes every task with the id, and nothing for an unknown id', () => {
    const state: MediaQueueState = {
      mediaQueue: [
        task('a', 'UPLOADED'),
        task('b', 'QUEUED'),
        task('a', 'FAILED'),
      ],
    };
    expect(
      mediaQueueReducer(state, completeTask({ id: 'a' })).mediaQueue,
    ).toEqual([task('b', 'QUEUED')]);
    expect(mediaQueueReducer(state, completeTask({ id: 'zz' }))).toEqual(state);
  });

  it('empties the queue', () => {
    expect(
      mediaQueueReducer(queueOf('READY', 'QUEUED'), clearUploadTasks()),
    ).toEqual({ mediaQueue: [] });
  });
});
