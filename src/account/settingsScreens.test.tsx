/*
 * Tests three modals opened from a family: sending an invitation, answering a received one and
 * viewing recovery keys. Each group has a helper that makes a signed-in session, scripts the
 * server's answer, renders a stack with Login beneath the modal and navigates to it. A modal has
 * closed when the current route is Login again. Outcomes are read from the sent requests, the
 * toasts, the reported screen views and, where lists are involved, the Apollo cache. Toasts,
 * alerts and language are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toastStore } from '../components';
import { i18n } from '../localisation';
import { fakeAlert } from '../platform/fakes/alert';
import { fakeAnalytics } from '../platform/fakes/analytics';
import {
  makeSession,
  renderInStack,
  RouteProbe,
} from '../core/session/testing/sessionHarness';
import { InvitationModalContainer } from './invitations/InvitationModalContainer';
import { ReceivedInvitationModalContainer } from './invitations/ReceivedInvitationModalContainer';
import { RecoveryKeyModalContainer } from './invitations/RecoveryKeyModalContainer';
import { ReceivedInvitationsDocument } from '../graphql/queries';
import { tokenFor } from '../testing/tokens';
import { type Answer } from '../testing/scriptedServer';
import { shownToasts } from '../testing/renderScreen';

beforeEach(async () => {
  toastStore.reset();
  fakeAlert.reset();
  await i18n.changeLanguage('en');
});

/**
 * Signs every session in as u1, the id that also stands as admin of the first recovery key row.
 */
const token = tokenFor({ sub: 'u1', role: 'relative' });

describe('the invite modal', () => {
  // The answer may be a function returning a promise, which lets a test decide when the server
  // replies.
  async function showInvite(answer: Answer | (() => Promise<Answer>)) {
    const session = await makeSession(undefined, token);
    session.server.on('invite', answer);
    // Login comes first and is therefore the stack's starting route; the modal is pushed on top,
    // so closing it leads back there.
    const view = await renderInStack(session, {
      Login: RouteProbe,
      InvitationModal: InvitationModalContainer,
    });
    // The navigation starts outside any user event, so act is needed to have the modal rendered
    // before the helper returns.
    await act(async () => {
      view.navigationRef.navigate('InvitationModal', { familyId: 'g1' });
    });
    return { session, ...view };
  }
  const field = () => screen.getByTestId('invitation-email');

  // Blanks don't count as empty: '' gets the fill-out text, while three blanks reach the address
  // check and get the invalid-email text.
  it.each([
    ['', 'Please fill out this field.'],
    ['   ', 'Please enter a valid email'],
    ['not-an-address', 'Please enter a valid email'],
  ])('refuses %p and sends nothing', async (typed, message) => {
    const { session } = await showInvite({ data: {} });
    await fireEvent.changeText(field(), typed);
    await fireEvent.press(screen.getByTestId('invitation-send'));
    expect(screen.getByText(message)).toBeTruthy();
    // Any typing clears the message, even though 'x' is no valid address either; the check runs
    // again only on send.
    await fireEvent.changeText(field(), 'x');
    expect(screen.queryByText(message)).toBeNull();
    expect(session.server.sent('invite')).toEqual([]);
  });

  it('sends the address normalised with the family as group and closes', async () => {
    const { session, currentRoute } = await showInvite({
      data: { invite: { clientMutationId: null } },
    });
    expect(fakeAnalytics.screens()).toEqual(['Invite']);
    await fireEvent.changeText(field(), '  Ben@Example.DE ');
    await fireEvent.press(screen.getByTestId('invitation-send'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(session.server.sent('invite')[0].variables).toEqual({
      input: { email: 'ben@example.de', groupId: 'g1' },
    });
    expect(shownToasts()).toEqual([
      `info: ${i18n.t('toast.invitation-success')}`,
    ]);
  });

  it('holds both buttons while the invitation is on its way', async () => {
    // The empty function only gives release a value for the compiler. The Promise runs its
    // callback at once, so release is the real resolve before anything is sent.
    let release: (answer: Answer) => void = () => {};
    const held = new Promise<Answer>(resolve => (release = resolve));
    const { currentRoute } = await showInvite(() => held);
    const disabled = (id: string) =>
      screen.getByTestId(id).props.accessibilityState.disabled;
    await fireEvent.changeText(field(), 'ben@example.de');
    await fireEvent.press(screen.getByTestId('invitation-send'));
    await waitFor(() => expect(disabled('invitation-send')).toBe(true));
    expect(disabled('invitation-cancel')).toBe(true);
    // The answer sets off state updates and the closing of the modal, hence act around it.
    await act(async () =>
      release({ data: { invite: { clientMutationId: null } } }),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  });

  it('keeps the modal and the text after a refusal, with the buttons usable', async () => {
    const { currentRoute } = await showInvite({ errors: ['already invited'] });
    await fireEvent.changeText(field(), 'ben@example.de');
    await fireEvent.press(screen.getByTestId('invitation-send'));
    await waitFor(() =>
      expect(shownToasts()).toEqual(['error: already invited']),
    );
    // A refusal must not close the modal, so that the typed address can be corrected and sent
    // again.
    expect(currentRoute()?.name).toBe('InvitationModal');
    expect(field().props.value).toBe('ben@example.de');
    expect(
      screen.getByTestId('invitation-send').props.accessibilityState.disabled,
    ).toBe(false);
  });
});

describe('the received invitation modal', () => {
  const invitation = {
    __typename: 'Invitation',
    id: 'i1',
    email: 'anna@example.de',
    status: 'SENT',
    updatedAt: '2026-12-01T10:00:00Z',
    createdAt: '2026-12-01T10:00:00Z',
    invitedTo: 'g2',
    userByInvitedBy: { __typename: 'User', id: 'u2', name: 'Ben' },
  };

  async function showReceived(operation: string, answer: Answer) {
    const session = await makeSession(undefined, token);
    // Puts the invitation into the cached list before rendering, so that a test can tell whether
    // answering it removed it. The cast skips the type check of the hand-written data.
    session.client.cache.writeQuery({
      query: ReceivedInvitationsDocument,
      data: { receivedInvitations: [invitation] } as never,
    });
    session.server.on(operation, answer);
    const view = await renderInStack(session, {
      Login: RouteProbe,
      ReceivedInvitationModal: ReceivedInvitationModalContainer,
    });
    await act(async () => {
      view.navigationRef.navigate('ReceivedInvitationModal', {
        invitationId: 'i1',
        invitedBy: 'Ben',
      });
    });
    return { session, ...view };
  }
  // Gives the ids left in the cached list: [] once the invitation is gone, ['i1'] while it
  // remains, and undefined if the query isn't in the cache.
  const cachedIds = (session: Awaited<ReturnType<typeof makeSession>>) =>
    session.client.cache
      .readQuery({ query: ReceivedInvitationsDocument })
      ?.receivedInvitations?.map(item => item?.id);

  // Columns are title, operation, answer, ids left in the cache and expected toasts. The toasts
  // are functions because the table is built before beforeEach sets the language; called inside
  // the test, they translate in English. Only a successful answer removes the invitation. An empty
  // answer counts as neither success nor error, so i1 stays and no toast appears.
  it.each<[string, string, Answer, string[] | undefined, () => string[]]>([
    [
      'accepted',
      'acceptInvitationToGroup',
      { data: { acceptInvitationToGroup: { clientMutationId: null } } },
      [],
      () => [`info: ${i18n.t('toast.added-to-group')}`],
    ],
    [
      'rejected',
      'rejectInvitationToGroup',
      { data: { rejectInvitationToGroup: true } },
      [],
      () => [],
    ],
    [
      'accept refused',
      'acceptInvitationToGroup',
      { errors: ['gone'] },
      ['i1'],
      () => ['error: gone'],
    ],
    [
      'reject offline',
      'rejectInvitationToGroup',
      { offline: true },
      ['i1'],
      () => [],
    ],
    [
      'accept answered with nothing',
      'acceptInvitationToGroup',
      { data: null },
      ['i1'],
      () => [],
    ],
  ])(
    '%s: the modal closes in every case',
    async (_, operation, answer, left, toasts) => {
      const { session, currentRoute } = await showReceived(operation, answer);
      expect(screen.getByText(/by Ben/)).toBeTruthy();
      const button =
        operation === 'acceptInvitationToGroup'
          ? 'received-invitation-accept'
          : 'received-invitation-reject';
      await fireEvent.press(screen.getByTestId(button));
      // Closing alone doesn't tell success from failure, which is why the cached list and the
      // toasts are checked after it.
      await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
      expect(session.server.sent(operation)[0].variables).toEqual({
        input: { invitationId: 'i1' },
      });
      expect(cachedIds(session)).toEqual(left);
      expect(shownToasts()).toEqual(toasts());
      expect(fakeAnalytics.screens()).toEqual(['Invite']);
    },
  );
});

describe('the recovery key modal', () => {
  // One row for each display case. Erna has a key. Otto has none but has an admin, so the note
  // names Ben. Ida's empty licence counts as no key, and with no admin either she gets the
  // missing-admin text. Karl has a key but belongs to g9, so a modal opened for g1 must leave him
  // out.
  const rows = [
    {
      seniorId: 's1',
      licence: 'KEY-1111',
      seniorName: 'Erna',
      adminName: 'Anna',
      adminId: 'u1',
      familyId: 'g1',
    },
    {
      seniorId: 's2',
      licence: null,
      seniorName: 'Otto',
      adminName: 'Ben',
      adminId: 'u2',
      familyId: 'g1',
    },
    {
      seniorId: 's3',
      licence: '',
      seniorName: 'Ida',
      adminName: null,
      adminId: null,
      familyId: 'g1',
    },
    {
      seniorId: 's4',
      licence: 'KEY-OTHER',
      seniorName: 'Karl',
      adminName: 'Ben',
      adminId: 'u2',
      familyId: 'g9',
    },
  ];

  async function showKeys(answer: Answer) {
    const session = await makeSession(undefined, token);
    // The scripted answer is returned whatever the family, so narrowing the rows to g1 is left to
    // the modal.
    session.server.on('seniorRecoveryKeysList', answer);
    const view = await renderInStack(session, {
      Login: RouteProbe,
      RecoveryKeyModal: RecoveryKeyModalContainer,
    });
    await act(async () => {
      view.navigationRef.navigate('RecoveryKeyModal', { familyId: 'g1' });
    });
    return { session, ...view };
  }

  it("shows this family's rows: the key, else the admin note, else the missing admin", async () => {
    const { session } = await showKeys({
      data: { seniorRecoveryKeysList: rows },
    });
    // Waits for the answer to be drawn; the absence checks below would pass trivially on a modal
    // still without rows.
    await screen.findByText('KEY-1111');
    expect(screen.getByText(/only Ben can display/)).toBeTruthy();
    expect(screen.getByText(i18n.t('whs.missing-admin'))).toBeTruthy();
    expect(screen.queryByText('Karl')).toBeNull();
    expect(screen.queryByText('KEY-OTHER')).toBeNull();
    // The keys never reach the cache, and the modal reports no screen view.
    expect(JSON.stringify(session.client.cache.extract())).not.toContain(
      'KEY-',
    );
    expect(fakeAnalytics.screens()).toEqual([]);
  });

  // A refusal shows the server's message as a toast, while being offline shows nothing.
  it.each<[string, Answer, string[]]>([
    ['refused', { errors: ['not allowed'] }, ['error: not allowed']],
    ['offline', { offline: true }, []],
  ])(
    '%s: no rows, the close button, and at most one toast',
    async (_, answer, toasts) => {
      const { currentRoute } = await showKeys(answer);
      await screen.findByTestId('recovery-key-close');
      expect(screen.queryByText('Erna')).toBeNull();
      expect(shownToasts()).toEqual(toasts);
      // Closing must work without any rows, or a failed load would hold the user in the modal.
      await fireEvent.press(screen.getByTestId('recovery-key-close'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    },
  );
});
