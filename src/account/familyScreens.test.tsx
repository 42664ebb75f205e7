/*
 * Checks the row helpers as plain functions, then the invitation dialog rendered with a scripted
 * server and a real Apollo cache. The helper tests cover member order and naming, avatar choice,
 * invitation filtering and date formatting. The dialog tests share showOptions, which seeds the
 * cache, renders the container and returns probes for requests, closing and the cached list.
 * Toasts and alerts live in shared stores, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { toastStore } from '../components';
import type {
  ContactFragment,
  InvitationInfoFragment,
} from '../graphql/generated/types';
import { GroupInvitationsListDocument } from '../graphql/queries';
import { i18n } from '../localisation';
import { fakeAlert } from '../platform/fakes/alert';
import {
  makeSession,
  renderInSession,
} from '../core/session/testing/sessionHarness';
import {
  familyMembers,
  groupInvitations,
  invitationDateTime,
} from './family/familyRows';
import { InvitedOptionsContainer } from './family/InvitedOptionsContainer';
import { memberAvatar } from './family/MemberItem';
import { AvatarSize, BorderKind } from '../components/Avatar';
import { transformInvitationToChatItem } from '../chat/transforms';
import { tokenFor } from '../testing/tokens';
import { type Answer } from '../testing/scriptedServer';
import { shownToasts } from '../testing/renderScreen';

// The language is set as well because some expectations are literal English, such as the alert
// buttons 'No' and 'Yes'.
beforeEach(async () => {
  toastStore.reset();
  fakeAlert.reset();
  await i18n.changeLanguage('en');
});

/**
 * The name is the id in capitals, so 'erna' becomes 'ERNA' and expected names can be read off the
 * ids. Passing an md5 adds the media record; the default leaves it null.
 */
const person = (
  id: string,
  kind: string,
  md5: string | null = null,
): ContactFragment =>
  ({
    __typename: 'User',
    id,
    name: id.toUpperCase(),
    avatar: null,
    avatarUrl: null,
    kind,
    availableFeatures: [],
    createdAt: '2026-01-01T00:00:00Z',
    mediaByAvatar: md5 ? { __typename: 'Media', md5 } : null,
  } as ContactFragment);

/**
 * The default inviter 'u1' is also the subject of the token used in the dialog tests, so an
 * invitation belongs to the signed-in user unless another inviter is passed.
 */
const invitation = (
  id: string,
  invitedTo: string,
  inviter = 'u1',
): InvitationInfoFragment =>
  ({
    __typename: 'Invitation',
    id,
    email: `${id}@example.de`,
    status: 'SENT',
    createdAt: '2026-03-05T22:30:00Z',
    updatedAt: '2026-04-01T08:00:00Z',
    invitedTo,
    userByInvitedBy: { __typename: 'User', id: inviter, name: 'Someone' },
  } as InvitationInfoFragment);

describe('member rows', () => {
  // Stands in for the translated label, so the rows can be checked without i18n.
  const caregiverOf = (senior: string) => `Caregiver of ${senior}`;
  it.each<[string, ContactFragment[], [string, string, string][]]>([
    [
      'with a caregiver, the seniors go and the caregiver is named after the first',
      [
        person('anna', 'RELATIVE'),
        person('erna', 'SENIOR'),
        person('carla', 'CAREGIVER'),
        person('hilde', 'SENIOR'),
      ],
      [
        ['anna', 'ANNA', 'familyMember'],
        ['carla', 'Caregiver of ERNA', 'familyMember'],
      ],
    ],
    [
      'without a caregiver, everyone stays in order',
      [person('erna', 'SENIOR'), person('anna', 'RELATIVE')],
      [
        ['erna', 'ERNA', 'senior'],
        ['anna', 'ANNA', 'familyMember'],
      ],
    ],
  ])('%s', (_, members, rows) => {
    // In the first case carla is the caregiver, so erna and hilde are both filtered out. Her new
    // name still uses ERNA, because the first senior is looked up in the full list before
    // filtering.
    expect(
      familyMembers(members, caregiverOf).map(row => [
        row.id,
        row.name,
        row.participantKind,
      ]),
    ).toEqual(rows);
  });

  it.each<
    [string, Parameters<typeof memberAvatar>[0], AvatarSize, BorderKind, string]
  >([
    [
      'a senior member',
      { ...person('erna', 'SENIOR', 'md5-e'), participantKind: 'senior' },
      AvatarSize.Medium,
      BorderKind.Double,
      'md5-e',
    ],
    [
      'a relative',
      { ...person('anna', 'RELATIVE'), participantKind: 'familyMember' },
      AvatarSize.Shmedium,
      BorderKind.Single,
      '',
    ],
    [
      'an invitation',
      transformInvitationToChatItem(invitation('i1', 'g1')),
      AvatarSize.Shmedium,
      BorderKind.Single,
      '',
    ],
  ])('%s: its avatar', (_, item, size, borderKind, md5) => {
    // The relative has no media record, so its expected md5 is the empty string rather than null
    // or undefined.
    expect(memberAvatar(item)).toEqual({ size, borderKind, md5 });
  });

  it("keeps only the group's invitations, in order, without empty entries", () => {
    const list = [
      invitation('a', 'g1'),
      null,
      invitation('b', 'g2'),
      invitation('c', 'g1'),
    ];
    // Of the four entries, the null and the one for 'g2' drop out, leaving 'a' and 'c' in their
    // original order.
    expect(groupInvitations(list, 'g1').map(item => item.id)).toEqual([
      'a',
      'c',
    ]);
  });
});

describe('the invitation date', () => {
  it.each([
    ['en', '3/5/2026', '23:30'],
    ['de', '5.3.2026', '23:30'],
  ])('%s: the creation time in a fixed zone', (language, date, time) => {
    // Berlin is one hour ahead of UTC in early March, so 22:30Z reads 23:30 on the same day.
    // Passing the zone keeps the result independent of the machine running the test. Only the date
    // follows the language; the time has one format for both rows.
    expect(
      invitationDateTime('2026-03-05T22:30:00Z', language, 'Europe/Berlin'),
    ).toEqual({
      date,
      time,
    });
  });
});

/**
 * SafeAreaProvider holds back its children until it has measurements. No native side reports them
 * in a test, so fixed ones are supplied.
 */
const METRICS = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

describe('the invitation options', () => {
  const token = tokenFor({ sub: 'u1', role: 'relative' });

  // Prepares the server answers and the cache before rendering, so the first press already finds
  // both. The dialog is rendered with isOpen fixed to true: onClose is only counted, and the
  // buttons stay available for a second press in the same test.
  async function showOptions(
    chosen: InvitationInfoFragment,
    answers: Record<string, Answer> = {},
  ) {
    const session = await makeSession(undefined, token);
    for (const [operation, answer] of Object.entries(answers)) {
      session.server.on(operation, answer);
    }
    // dropCachedInvitation does nothing when this query is not cached, so the list must be seeded
    // for a delete to be observable. The second entry, 'other', shows that only the chosen one
    // leaves.
    session.client.cache.writeQuery({
      query: GroupInvitationsListDocument,
      data: {
        groupInvitationsList: [chosen, invitation('other', 'g1')],
      } as never,
    });
    const closed = jest.fn();
    await renderInSession(
      <SafeAreaProvider initialMetrics={METRICS}>
        <InvitedOptionsContainer contact={chosen} isOpen onClose={closed} />
      </SafeAreaProvider>,
      session,
    );
    // A function, so each call reads the cache as it is at that moment, before or after the
    // mutation.
    const listed = () =>
      session.client.cache
        .readQuery({ query: GroupInvitationsListDocument })
        ?.groupInvitationsList?.map(item => item?.id);
    return { session, closed, listed };
  }

  it('names the address and the creation date', async () => {
    await showOptions(invitation('i1', 'g1'));
    expect(
      screen.getByText(/Invite to i1@example.de was sent on/),
    ).toBeTruthy();
  });

  it.each(['invitation-resend', 'invitation-delete'])(
    'another member pressing %s gets the permission toast, no request and no dialog',
    async button => {
      // Inviter 'u2' differs from the signed-in 'u1', so both buttons must refuse.
      const { session, closed } = await showOptions(
        invitation('i1', 'g1', 'u2'),
      );
      await fireEvent.press(screen.getByTestId(button));
      expect(shownToasts()).toEqual([
        `error: ${i18n.t('toast.modify-invitation-permission-error')}`,
      ]);
      // Together with the empty alert list, this shows the refusal comes before both the
      // confirmation question and the request.
      expect(session.server.requests).toEqual([]);
      expect(fakeAlert.shown).toEqual([]);
      expect(closed).toHaveBeenCalledTimes(1);
    },
  );

  it('resends for the inviter and closes', async () => {
    // The payload object counts as confirmation even though its clientMutationId is null: the
    // container tests only whether resendInvitation itself is present.
    const { session, closed } = await showOptions(invitation('i1', 'g1'), {
      resendInvitation: {
        data: { resendInvitation: { clientMutationId: null } },
      },
    });
    await fireEvent.press(screen.getByTestId('invitation-resend'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(session.server.sent('resendInvitation')[0].variables).toEqual({
      id: 'i1',
    });
    expect(shownToasts()).toEqual([`info: ${i18n.t('toast.invite-sent')}`]);
  });

  it('"no" keeps the invitation; "yes" deletes it from the server and the list', async () => {
    const { session, closed, listed } = await showOptions(
      invitation('i1', 'g1'),
      {
        deleteInvitation: {
          data: { deleteInvitation: { clientMutationId: null } },
        },
      },
    );
    await fireEvent.press(screen.getByTestId('invitation-delete'));
    expect(fakeAlert.current?.buttons).toEqual(['No', 'Yes']);
    // Answering "No" closes the options without a request, which accounts for the first of the two
    // closes counted in this test.
    await act(async () => fakeAlert.press('No'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(session.server.requests).toEqual([]);

    await fireEvent.press(screen.getByTestId('invitation-delete'));
    await act(async () => fakeAlert.press('Yes'));
    // One close from "No" earlier and one from the finished delete make two.
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(2));
    expect(session.server.sent('deleteInvitation')[0].variables).toEqual({
      id: 'i1',
    });
    // The list is not fetched again; the entry is gone because the mutation's update function
    // rewrote the cached query.
    expect(listed()).toEqual(['other']);
    expect(shownToasts()).toEqual([`info: ${i18n.t('toast.invite-deleted')}`]);
  });

  it('a refused delete keeps the row and closes', async () => {
    // The answer carries only an error, so deleteInvitation is never confirmed: the cache stays
    // untouched and the server's message becomes the toast, yet the dialog still closes.
    const { closed, listed } = await showOptions(invitation('i1', 'g1'), {
      deleteInvitation: { errors: ['permission denied'] },
    });
    await fireEvent.press(screen.getByTestId('invitation-delete'));
    await act(async () => fakeAlert.press('Yes'));
    await waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    expect(listed()).toEqual(['i1', 'other']);
    expect(shownToasts()).toEqual(['error: permission denied']);
  });
});
