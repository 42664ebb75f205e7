/*
 * Checks what the function makes of seniors and check-ins: who gets an entry, when it counts as
 * unread and in what order entries come. The check-ins are handed over newest first, because the
 * function takes the first match for a senior and does not sort the check-ins itself.
 */
import {
  at,
  checkIn,
  checkInMessage,
  contact,
} from '../graphql/cache/testing/records';
import type { CheckInItemFragment } from '../graphql/generated/types';
import { latestCheckInBySenior } from './latestCheckInBySenior';

const eligible = (id: string) =>
  contact(id, { kind: 'SENIOR', availableFeatures: ['CHECK_IN_V1'] });
const me = 'me';

/**
 * Two messages keep the ends apart: the first gives the entry its text and opening time, the
 * author of the last one decides whether it is unread.
 */
function ongoing(
  id: string,
  seniorId: string,
  openedAt: string,
  lastAuthor: string,
  status: CheckInItemFragment['checkInStatus'] = 'ONGOING',
): CheckInItemFragment {
  return {
    ...checkIn(id, openedAt, [
      { ...checkInMessage(`${id}-1`, openedAt, id), message: 'HOW_ARE_YOU' },
      {
        ...checkInMessage(`${id}-2`, openedAt, id),
        author: contact(lastAuthor),
      },
    ]),
    seniorId,
    checkInStatus: status,
  };
}

describe('latestCheckInBySenior', () => {
  it('keeps only seniors with the check-in feature', () => {
    const without = contact('plain', { kind: 'SENIOR' });
    expect(latestCheckInBySenior([without], [], me)).toEqual([]);
  });

  // Only the last author's id is compared with the user's, so a relative's answer counts as much
  // as the senior's own.
  it.each([
    ['the senior', 'a', 1],
    ['another relative', 'other', 1],
    ['the user', me, 0],
  ])(
    'counts an ongoing check-in last answered by %s as %p',
    (_, author, count) => {
      const [entry] = latestCheckInBySenior(
        [eligible('a')],
        [ongoing('c1', 'a', at(1), author)],
        me,
      );
      expect(entry).toMatchObject({
        message: 'HOW_ARE_YOU',
        createdAt: at(1),
        checkInId: 'c1',
        unreadCount: count,
      });
    },
  );

  it('looks only at the newest check-in of a senior', () => {
    const list = [
      ongoing('new', 'a', at(5), 'a', 'COMPLETE'),
      ongoing('old', 'a', at(1), 'a'),
    ];
    const [entry] = latestCheckInBySenior([eligible('a')], list, me);
    // The closed 'new' hides the ongoing 'old', so the entry is blank and carries no checkInId.
    expect(entry).toEqual({
      message: '',
      createdAt: '',
      senior: eligible('a'),
      unreadCount: 0,
    });
  });

  it('orders ongoing check-ins oldest first, the rest behind in the given order', () => {
    const list = [
      ongoing('b1', 'B', at(20), 'B'),
      ongoing('a1', 'A', at(10), 'A'),
    ];
    const order = latestCheckInBySenior(
      [eligible('C'), eligible('B'), eligible('D'), eligible('A')],
      list,
      me,
    ).map(entry => entry.senior.id);
    // A opened at 10 and B at 20, so A leads. C and D have no opening time, compare as equal and
    // stay as given.
    expect(order).toEqual(['A', 'B', 'C', 'D']);
  });

  it('gives a senior of two families two entries', () => {
    const entries = latestCheckInBySenior(
      [eligible('a'), eligible('a')],
      [ongoing('c1', 'a', at(1), 'a')],
      me,
    );
    expect(entries.map(entry => entry.unreadCount)).toEqual([1, 1]);
  });
});
