/*
 * Runs checkInJumpTarget over short lists, newest check-in first, and compares the whole result, a
 * target or null. The cases vary who wrote the last message, the status, the user id and the set
 * of answers already followed.
 */
import {
  at,
  checkIn,
  checkInMessage,
  contact,
} from '../graphql/cache/testing/records';
import type { CheckInItemFragment } from '../graphql/generated/types';
import { checkInJumpTarget } from './checkInJump';

const senior = contact('senior', { kind: 'SENIOR' });
const me = contact('me');

/**
 * The opening is by me in each check-in, so author alone decides whose word is last.
 */
function withLast(
  id: string,
  author: typeof me,
  status: CheckInItemFragment['checkInStatus'] = 'ONGOING',
): CheckInItemFragment {
  return {
    ...checkIn(id, at(0), [
      { ...checkInMessage(`${id}-open`, at(0), id), author: me },
      { ...checkInMessage(`${id}-last`, at(1), id), author },
    ]),
    checkInStatus: status,
  };
}

describe('checkInJumpTarget', () => {
  const toSenior = { seniorId: 'senior', messageId: 'c1-last' };
  // In the second case the search stops at c1, the newest ongoing, so the senior's answer in c0 is
  // not considered. The jumped ids are compared with the last message only: c1-last gives null,
  // c1-open does not.
  it.each([
    [
      'the newest ongoing ends with a senior',
      [withLast('c1', senior)],
      'me',
      [],
      toSenior,
    ],
    [
      'the relative has the last word',
      [withLast('c1', me), withLast('c0', senior)],
      'me',
      [],
      null,
    ],
    [
      'only closed ones end with a senior',
      [withLast('c1', senior, 'COMPLETE')],
      'me',
      [],
      null,
    ],
    [
      'a closed newer one is passed over',
      [withLast('c2', senior, 'EXPIRED'), withLast('c1', senior)],
      'me',
      [],
      toSenior,
    ],
    [
      'that answer led there already',
      [withLast('c1', senior)],
      'me',
      ['c1-last'],
      null,
    ],
    [
      'an earlier answer led there, this one did not',
      [withLast('c1', senior)],
      'me',
      ['c1-open'],
      toSenior,
    ],
    ['signed out', [withLast('c1', senior)], null, [], null],
    ['no list', undefined, 'me', [], null],
  ])('%s', (_, list, userId, jumped, expected) => {
    expect(checkInJumpTarget(list, userId, new Set(jumped))).toEqual(expected);
  });
});
