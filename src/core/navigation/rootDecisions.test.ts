/*
 * Tables of cases for the decisions behind the root stack's jumps and prompts. The functions under
 * test take plain values and return a plain answer, so the cases need only cache records built by
 * the helpers, with no store, navigator or device.
 */
import {
  at,
  checkIn,
  checkInMessage,
  contact,
  invitation,
} from '../../graphql/cache/testing/records';
import type { CheckInItemFragment } from '../../graphql/generated/types';
import {
  answeredCheckIn,
  batteryCheckSkipped,
  hasRootTab,
  invitationToOpen,
} from './rootDecisions';

const senior = contact('senior', { kind: 'SENIOR' });
const me = contact('me');

/**
 * Builds a check-in that `me` opens and `author` ends, one time step later. The message ids derive
 * from the check-in's id, so `withLast('c1', senior)` must lead to the answer 'c1-last'.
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

describe('answeredCheckIn', () => {
  // The lists run from newest to oldest. The second row pins where the search stops: 'c0' ends
  // with the senior, yet the newer ongoing 'c1' ends with the relative, so the answer is null.
  // Closed check-ins don't stop it, as the fourth row shows.
  it.each([
    [
      'the newest ongoing ends with a senior',
      [withLast('c1', senior)],
      { seniorId: 'senior', messageId: 'c1-last' },
    ],
    [
      'the newest ongoing ends with the relative',
      [withLast('c1', me), withLast('c0', senior)],
      null,
    ],
    [
      'only closed check-ins end with a senior',
      [withLast('c1', senior, 'COMPLETE')],
      null,
    ],
    [
      'a closed newer one is passed over',
      [withLast('c2', senior, 'EXPIRED'), withLast('c1', senior)],
      { seniorId: 'senior', messageId: 'c1-last' },
    ],
    ['no list', undefined, null],
  ])('%s', (_, list, expected) => {
    expect(answeredCheckIn(list)).toEqual(expected);
  });
});

describe('invitationToOpen', () => {
  // The server may leave the inviter out.
  const noInviter = {
    ...invitation('i2'),
    userByInvitedBy: null,
  } as unknown as ReturnType<typeof invitation>;
  // The third column holds the ids already shown. With 'i1' in it the choice moves on to 'i2',
  // whose missing inviter becomes an empty string and not a failure.
  it.each([
    [
      'the first waiting one',
      [invitation('i1'), invitation('i2')],
      [],
      { invitationId: 'i1', invitedBy: 'Person user-1' },
    ],
    [
      'the next once the first was shown',
      [invitation('i1'), noInviter],
      ['i1'],
      { invitationId: 'i2', invitedBy: '' },
    ],
    ['none when all were shown', [invitation('i1')], ['i1'], null],
    ['none without a list', undefined, [], null],
  ])('%s', (_, list, shown, expected) => {
    expect(invitationToOpen(list, new Set(shown))).toEqual(expected);
  });
});

describe('batteryCheckSkipped', () => {
  // The check runs only when all three hold: Android, a signed-in user and an idle call. Each
  // later row breaks exactly one of them.
  it.each([
    ['android', 'me', 'Idle', false],
    ['android', 'me', 'Talking', true],
    ['android', 'me', 'LRinging', true],
    ['android', null, 'Idle', true],
    ['ios', 'me', 'Idle', true],
  ] as const)(
    'on %s, user %p, call %s: skipped %p',
    (os, userId, state, skipped) => {
      expect(batteryCheckSkipped(os, userId, state)).toBe(skipped);
    },
  );
});

describe('hasRootTab', () => {
  // `routes` stays empty in each tab state, so the answer has to come from `routeNames`. Without
  // names the root has no nested state yet, which must count as not having the tab.
  const state = (routeNames?: string[]) => ({
    routes: [
      {
        key: 'root',
        name: 'Root',
        state: routeNames ? { routes: [], routeNames } : undefined,
      },
    ],
  });
  it.each([
    [['Start', 'CheckIn', 'Chatlist', 'Settings'], true],
    [['Start', 'Chatlist', 'Settings'], false],
    [undefined, false],
  ])('tabs %p: %p', (routeNames, expected) => {
    expect(hasRootTab(state(routeNames) as never, 'CheckIn')).toBe(expected);
  });
});
