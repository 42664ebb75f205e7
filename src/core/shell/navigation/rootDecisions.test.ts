/*
 * Checks the pure decisions behind root navigation with tables of inputs and results: which
 * invitation to open, whether to skip the battery check, and whether a tab exists. They take plain
 * values, so no navigator has to be mounted.
 */
import { invitation } from '../../../graphql/cache/testing/records';
import {
  batteryCheckSkipped,
  hasRootTab,
  invitationToOpen,
} from './rootDecisions';

describe('invitationToOpen', () => {
  // The server may leave the inviter out.
  const noInviter = {
    ...invitation('i2'),
    userByInvitedBy: null,
  } as unknown as ReturnType<typeof invitation>;
  // In the second row i1 is already in the shown set, so the search goes on to i2, whose null
  // inviter becomes an empty name.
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
  // The first row is the one case where the check runs; each later row changes a single input, so
  // each condition is proved on its own.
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
  // Without route names the Root route has no nested state, and hasRootTab must answer false
  // instead of throwing.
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
