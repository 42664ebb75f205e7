// Benchmark, not a test: `npm run bench:family`.
// A family's rows (members by the caregiver rule, then the group's own
// invitations out of all the user's) are built and drawn; with 300 members and
// 3,000 invitations (300 of this group) it may cost at most 150× doing so with
// 3 and 30 (3 of this group): the work grows with the rows, not worse.
// Drawing needs the test renderer's act, which React's production build
// lacks, so this one runs on the development build.
import { render } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { expectWithinBudget, median, sized } from '../../../jest/bench';
import React from 'react';
import type {
  ContactFragment,
  InvitationInfoFragment,
} from '../../graphql/generated/types';
import { familyMembers, groupInvitations } from '../family/familyRows';
import { FamilyRows } from '../family/FamilySettingsScreenView';

const RUNS = sized(7, 1);
const LARGE = sized(300, 30);
const GROUP = 'g-own';

function member(i: number): ContactFragment {
  return {
    __typename: 'User',
    id: `u${i}`,
    name: `Member ${i}`,
    avatar: null,
    avatarUrl: null,
    kind: i === 0 ? 'SENIOR' : i === 1 ? 'CAREGIVER' : 'RELATIVE',
    availableFeatures: [],
    createdAt: '2026-01-01T00:00:00Z',
    mediaByAvatar: { __typename: 'Media', md5: `md5-${i}` },
  } as ContactFragment;
}

function invitation(i: number, own: boolean): InvitationInfoFragment {
  return {
    __typename: 'Invitation',
    id: `i${i}`,
    email: `invited${i}@example.de`,
    status: 'SENT',
    updatedAt: '2026-12-01T10:00:00Z',
    createdAt: '2026-12-01T10:00:00Z',
    invitedTo: own ? GROUP : `g${i % 97}`,
    userByInvitedBy: { __typename: 'User', id: 'u2', name: 'Ben' },
  } as InvitationInfoFragment;
}

async function cost(members: number, invitations: number): Promise<number> {
  const people = Array.from({ length: members }, (_, i) => member(i));
  // Every tenth invitation is this group's.
  const all = Array.from({ length: invitations }, (_, i) =>
    invitation(i, i % 10 === 0),
  );
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    const rows = familyMembers(people, senior => `Caregiver of ${senior}`);
    const own = groupInvitations(all, GROUP);
    const view = await render(
      React.createElement(FamilyRows, {
        members: rows,
        invitations: own,
        onChoose: () => {},
      }),
    );
    times.push(performance.now() - started);
    expect(own).toHaveLength(invitations / 10);
    await view.unmount();
  }
  return median(times);
}

it('builds and draws a family of 300 at most 150× the cost of a family of 3', async () => {
  await cost(3, 30); // warm-up
  await cost(LARGE, LARGE * 10);
  const small = await cost(3, 30);
  const large = await cost(LARGE, LARGE * 10);
  const ratio = large / small;
  console.log(
    [
      `family rows (median of ${RUNS} runs)`,
      `  3 members, 30 invitations (3 own):       ${small.toFixed(2)} ms`,
      `  ${LARGE} members, ${
        LARGE * 10
      } invitations (${LARGE} own): ${large.toFixed(2)} ms`,
      `  ratio: ${ratio.toFixed(1)}× (budget 150×)`,
    ].join('\n'),
  );
  expectWithinBudget(ratio, 150);
});
