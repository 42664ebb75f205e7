/*
 * Checks the pure functions between the check-in records and the screens: which check-in is
 * chosen, what can be done below the conversation, how a bubble looks, and the records made on the
 * device. Fixtures are plain objects built by said and ongoing. The conversation cases also run
 * the real reply tree, so a change to the vocabulary can fail them too.
 */
import {
  at,
  checkIn,
  checkInMessage,
  contact,
} from '../graphql/cache/testing/records';
import type {
  CheckInItemFragment,
  CheckInMessageItemFragment,
} from '../graphql/generated/types';
import {
  bubbleOf,
  checkInControls,
  checkInPath,
  chooseCheckIn,
  optimisticCheckIn,
  pastCheckInRow,
} from './checkInModel';
import { CheckInConversations, getReplyOptions } from './checkInVocabulary';

const me = contact('me');
const other = contact('other-relative');
const senior = contact('senior-1', { kind: 'SENIOR' });

/**
 * Each message is stamped at(1) while ongoing stamps its check-in at(0), which lets the past row
 * case tell the two times apart.
 */
function said(
  id: string,
  author: typeof me,
  message: string,
  secondMessage: string | null = null,
): CheckInMessageItemFragment {
  return { ...checkInMessage(id, at(1)), author, message, secondMessage };
}

/**
 * The overrides are spread last, so they win over the fixture's own senior and status.
 */
function ongoing(
  id: string,
  messages: CheckInMessageItemFragment[],
  overrides: Partial<CheckInItemFragment> = {},
): CheckInItemFragment {
  return { ...checkIn(id, at(0), messages), ...overrides };
}

describe('chooseCheckIn', () => {
  // Order matters, as the first match wins. For senior-1 without an id, c3 fails on the senior and
  // c2 on the status, so c1 is returned before c0 is looked at.
  const list = [
    ongoing('c3', [], { seniorId: 'other-senior' }),
    ongoing('c2', [], { checkInStatus: 'COMPLETE' }),
    ongoing('c1', []),
    ongoing('c0', []),
  ];
  it.each([
    ['by id, whatever its status', 'senior-1', 'c2', 'c2'],
    ['by id, whatever its senior', 'senior-1', 'c3', 'c3'],
    ['an unknown id gives nothing', 'senior-1', 'nope', undefined],
    ["without id, the senior's newest ongoing", 'senior-1', undefined, 'c1'],
    ['a senior without one', 'senior-9', undefined, undefined],
  ])('%s', (_, seniorId, checkInId, expected) => {
    expect(chooseCheckIn(list, seniorId, checkInId)?.id).toBe(expected);
  });
});

describe('the conversation', () => {
  const opening = said('m1', me, 'well-being-check');
  // Chains the two steps the controls depend on: the codes said so far, then the relative's
  // replies at that point of the tree.
  const options = (entry: CheckInItemFragment) =>
    getReplyOptions('RELATIVE', CheckInConversations, checkInPath(entry));

  // The last author is checked before the replies: anyone but the senior gives waiting. After a
  // senior's message, an empty reply list falls back to the three actions. That happens in three
  // ways here: okay ends its branch, needs-peace-check is a code the tree does not hold at that
  // point, and not-a-code is dropped from the path, leaving only the opening, after which the
  // relative has no reply.
  it.each([
    [
      'so-so and call-me: the call-me replies',
      [opening, said('m2', senior, 'so-so', 'call-me')],
      undefined,
      {
        kind: 'options',
        options: ['call', 'call-you-later', 'cannot-call-now'],
      },
    ],
    [
      'okay after a reply: the three actions',
      [
        opening,
        said('m2', senior, 'so-so', 'call-me'),
        said('m3', me, 'call-you-later'),
        said('m4', senior, 'okay'),
      ],
      undefined,
      { kind: 'actions', options: ['close', 'call', 'message'] },
    ],
    [
      "another relative's reply: waiting",
      [
        opening,
        said('m2', senior, 'so-so', 'call-me'),
        said('m3', other, 'call-you-later'),
      ],
      undefined,
      { kind: 'waiting' },
    ],
    ['just opened: waiting', [opening], undefined, { kind: 'waiting' }],
    [
      'a code outside the tree: the three actions',
      [opening, said('m2', senior, 'needs-peace-check')],
      undefined,
      { kind: 'actions', options: ['close', 'call', 'message'] },
    ],
    [
      'an unknown value: the three actions',
      [opening, said('m2', senior, 'not-a-code')],
      undefined,
      { kind: 'actions', options: ['close', 'call', 'message'] },
    ],
    [
      'COMPLETE: nothing',
      [opening, said('m2', senior, 'good')],
      'COMPLETE',
      { kind: 'none' },
    ],
    ['EXPIRED: nothing', [opening], 'EXPIRED', { kind: 'none' }],
  ] as const)('%s', (_, messages, status, expected) => {
    // An undefined status in the table stands for ONGOING.
    const entry = ongoing('c1', [...messages], {
      checkInStatus: status ?? 'ONGOING',
    });
    expect(checkInControls(entry, options(entry))).toEqual(expected);
  });

  it('follows first and second codes, leaving out what is not a code', () => {
    // The null second codes of the first and third message are filtered out along with not-a-code,
    // so six values become three.
    const entry = ongoing('c1', [
      opening,
      said('m2', senior, 'bad', 'not-a-code'),
      said('m3', senior, 'need-rest'),
    ]);
    expect(checkInPath(entry)).toEqual([
      'well-being-check',
      'bad',
      'need-rest',
    ]);
  });
});

describe('bubbleOf', () => {
  // The side depends on the author's id, not the kind, so another relative's message sits on the
  // left like a senior's. The picture comes from the first code that has one: yes has none, so yes
  // with food shows food. An unknown value stays in codes and only sets invalid.
  it.each([
    [
      'own reply',
      said('m', me, 'call-you-later'),
      'right',
      ['call-you-later'],
      undefined,
      false,
    ],
    [
      'so-so with call-me',
      said('m', senior, 'so-so', 'call-me'),
      'left',
      ['so-so', 'call-me'],
      'so-so',
      false,
    ],
    [
      'the picture from the second code',
      said('m', senior, 'yes', 'food'),
      'left',
      ['yes', 'food'],
      'food',
      false,
    ],
    [
      'yes has no picture',
      said('m', senior, 'yes'),
      'left',
      ['yes'],
      undefined,
      false,
    ],
    [
      "another relative's",
      said('m', other, 'i-come-today'),
      'left',
      ['i-come-today'],
      undefined,
      false,
    ],
    [
      'an unknown first value',
      said('m', senior, 'zzz'),
      'left',
      ['zzz'],
      undefined,
      true,
    ],
    [
      'an unknown second value',
      said('m', senior, 'good', 'zzz'),
      'left',
      ['good', 'zzz'],
      'good',
      true,
    ],
  ] as const)('%s', (_, message, position, codes, pictureCode, invalid) => {
    expect(bubbleOf(message, 'me')).toEqual({
      position,
      codes,
      pictureCode,
      invalid,
    });
  });
});

describe('records made on the device', () => {
  it('opens a check-in with its topic, expiring 12 hours later', () => {
    // The start is late in the evening so that the expiry crosses midnight: 20:00 plus 12 hours is
    // 08:00 the next day, in UTC.
    const made = optimisticCheckIn({
      checkInId: 'c-new',
      messageId: 'm-new',
      seniorId: 'senior-1',
      topic: 'drink-check',
      author: { ...me, mediaByAvatar: { __typename: 'Media', md5: 'abc' } },
      now: new Date('2026-03-01T20:00:00.000Z'),
    });
    // toMatchObject compares only the fields listed here, so further author fields do not matter.
    expect(made).toMatchObject({
      id: 'c-new',
      seniorId: 'senior-1',
      checkInStatus: 'ONGOING',
      createdAt: '2026-03-01T20:00:00.000Z',
      expiresAt: '2026-03-02T08:00:00.000Z',
      checkInMessagesList: [
        {
          id: 'm-new',
          checkInId: 'c-new',
          message: 'drink-check',
          secondMessage: null,
          author: { id: 'me', mediaByAvatar: { md5: 'abc' } },
        },
      ],
    });
  });

  it('makes a past row from the opening message, without badge', () => {
    const row = pastCheckInRow(
      ongoing('c1', [said('m1', me, 'visit-check'), said('m2', senior, 'no')]),
      senior,
    );
    // The time is the opening message's at(1), not the check-in's at(0). toEqual would fail on a
    // defined unreadCount, which is how the absence of a badge is checked.
    expect(row).toEqual({
      checkInId: 'c1',
      senior,
      message: 'visit-check',
      createdAt: at(1),
    });
    // A check-in without messages still gives a row, with empty strings instead of an error.
    expect(pastCheckInRow(ongoing('c2', []), senior)).toMatchObject({
      message: '',
      createdAt: '',
    });
  });
});
