/*
 * Drives the family screens through a navigation stack against a scripted server: the list of
 * groups, one group's settings, a group that fails to load, and saving an edited group.
 * openFamilyList builds the session, registers default answers and navigates to the list;
 * openFamily goes on from there by pressing a row. Tests replace single answers, and use held to
 * freeze a request and look at the screen while it is pending. The tasks array collects what a
 * save hands to the upload queue.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { toastStore } from '../components';
import { GroupType, UserType } from '../graphql/enums';
import type { InvitationInfoFragment } from '../graphql/generated/types';
import {
  at,
  chatListItem,
  chatPage,
  contact,
  invitation,
  message,
} from '../graphql/cache/testing/records';
import { i18n } from '../localisation';
import type { NewUploadTask } from '../media/mediaQueueSlice';
import { fakeAnalytics } from '../platform/fakes/analytics';
import { fakeAppState } from '../platform/fakes/appState';
import {
  makeSession,
  recordingNavigation,
  renderInStack,
  RouteProbe,
  type Session,
} from '../core/session/testing/sessionHarness';
import { FamilySettingsScreenContainer } from './family/FamilySettingsScreenContainer';
import { settingsTabWithQueue, withLocalState } from './testing/settingsTab';
import { tokenFor } from '../testing/tokens';
import { type ScriptedServer, type Answer } from '../testing/scriptedServer';
import { shownToasts } from '../testing/renderScreen';

/**
 * Whatever the scripted server accepts for an operation: a ready answer, or a handler such as the
 * one held returns.
 */
type Served = Parameters<ScriptedServer['on']>[1];

const token = tokenFor({ sub: 'u1', role: 'relative' });
const anna = contact('u1', { name: 'Anna' });
/**
 * Two seniors are defined so that the caregiver's label has to choose; Erna stands before Otto in
 * the members list and so gives the name.
 */
const erna = contact('erna', { name: 'Erna', kind: UserType.Senior });
const otto = contact('otto', { name: 'Otto', kind: UserType.Senior });
const carla = contact('carla', { name: 'Carla', kind: UserType.Caregiver });

// Anna's own last messages, so opening the list acknowledges nothing.
const lastSaid = (minute: number) =>
  message(`m${minute}`, at(minute), { author: anna });

/**
 * The array is deliberately not in display order. Messages sit at minutes 1 (g1), 5 (p1) and 3
 * (club), and the other groups have none, so sorting, the unsorted remainder and the hiding of
 * private chats all show in one expected list.
 */
const chats = [
  chatListItem('g1', {
    name: 'Family',
    lastMessageForCurrentUser: lastSaid(1),
  }),
  chatListItem('p1', {
    kind: GroupType.PrivateChat,
    lastMessageForCurrentUser: lastSaid(5),
  }),
  chatListItem('quiet', { kind: GroupType.GroupChat, name: 'Quiet' }),
  chatListItem('club', {
    kind: GroupType.GroupChat,
    name: 'Club',
    lastMessageForCurrentUser: lastSaid(3),
  }),
  chatListItem('p2', { kind: GroupType.PrivateChat }),
  chatListItem('care', { kind: GroupType.MovolantChat, name: 'Care' }),
  chatListItem('gone', { name: 'Left' }),
];

/**
 * Builds a GetChat answer from an empty message page; the given fields are spread last, so they
 * win over the record's defaults.
 */
function groupAnswer(
  id: string,
  fields: Record<string, unknown> = {},
): { data: Record<string, unknown> } {
  const { group } = chatPage([], { hasNextPage: false, endCursor: null }, id);
  return { data: { group: { ...group, ...fields } } };
}

const family = groupAnswer('g1', {
  name: 'Family',
  avatar: 'm1',
  avatarUrl: 'https://media.test/m1.jpg',
  membersList: [anna, erna, carla, otto],
});

/**
 * An invitation record pointed at a chosen group, for checking that the settings show only their
 * own.
 */
const into = (id: string, groupId: string): InvitationInfoFragment => ({
  ...invitation(id),
  invitedTo: groupId,
});

/** An answer held back until the test lets it go. */
function held(answer: Answer) {
  // Does nothing until the handler has been called and has put the real resolver here. Releasing
  // before the request goes out therefore has no effect, and that request would stay pending.
  let release: () => void = () => {};
  const handler = () =>
    new Promise<Answer>(resolve => {
      release = () => resolve(answer);
    });
  // The inner call reads the variable at release time, so it gets the current resolver. Wrapping
  // it in act lets the resulting updates render before the test goes on.
  return { handler, release: () => act(async () => release()) };
}

let tasks: NewUploadTask[];
// One test switches to German, so the language is set back for those that look for English labels.
// A new tasks array keeps one test's uploads out of the next.
beforeEach(async () => {
  tasks = [];
  toastStore.reset();
  await i18n.changeLanguage('en');
});

/**
 * Opens the list as Anna, or without a token when signedIn is false. The server answers the chat
 * list in both cases, so a signed-out test can tell a missing session from missing data.
 */
async function openFamilyList(
  served: Record<string, Served> = {},
  signedIn = true,
) {
  const session = withLocalState(
    await makeSession(undefined, signedIn ? token : undefined),
  );
  session.server
    .on('me', { data: { me: { ...anna, email: 'a@x.de', licence: null } } })
    .on('ChatList', {
      data: { me: { __typename: 'User', id: 'u1', groupsList: chats } },
    })
    .on('GroupInvitationsList', { data: { groupInvitationsList: [] } });
  // Registered after the defaults, so a test's own answer for the same operation, such as a held
  // ChatList, takes their place.
  for (const [operation, answer] of Object.entries(served)) {
    session.server.on(operation, answer);
  }
  const view = await renderInStack(session, {
    Root: settingsTabWithQueue(tasks),
    RecoveryKeyModal: RouteProbe,
    InvitationModal: RouteProbe,
  });
  await act(async () => {
    view.navigationRef.navigate('Root', {
      screen: 'FamilyListScreen',
    } as never);
  });
  return { session, ...view };
}

/**
 * The group is answered with the family record unless served has its own GetChat, which the later
 * spread puts first. Finding the row waits for the chats to load before pressing.
 */
async function openFamily(id: string, served: Record<string, Served> = {}) {
  const view = await openFamilyList({ GetChat: family, ...served });
  await fireEvent.press(await screen.findByTestId(`family-${id}`));
  return view;
}

/**
 * Returns ids in drawn order, and an empty array when nothing matches, so one comparison covers
 * both presence and order.
 */
const rowIds = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map(row => row.props.testID as string);

type Drawn = { props: { style?: unknown }; parent: Drawn | null };

/**
 * The opacity may sit on a wrapper around the row, so the search climbs through the parents.
 * flatten merges array styles before the comparison. The value must be exactly 0.5; a different
 * fade strength would make this return false.
 */
function isFaded(row: Drawn): boolean {
  for (let node: Drawn | null = row; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style as never)?.opacity === 0.5) {
      return true;
    }
  }
  return false;
}

describe('the family list', () => {
  it('shows every group but the private chats in chat order, and opens one with its id and name', async () => {
    // The group's own load is held: the screen stays where it was opened.
    const { currentRoute } = await openFamilyList({
      GetChat: held(family).handler,
    });
    await screen.findByTestId('family-g1');
    // Club spoke at minute 3 and g1 at minute 1, so they lead, newest first. The three groups
    // without a message follow in the server's order, and the private chats p1 and p2 are absent
    // although p1 has the newest message of all.
    expect(rowIds(/^family-/)).toEqual([
      'family-club',
      'family-g1',
      'family-quiet',
      'family-care',
      'family-gone',
    ]);
    expect(fakeAnalytics.screens()).toEqual(['Settings', 'Family List']);
    await fireEvent.press(screen.getByTestId('family-club'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({
        name: 'FamilySettingsScreen',
        params: { id: 'club', name: 'Club' },
      }),
    );
  });

  it('shows only the spinner while signed out, even with the chats at hand', async () => {
    const { session } = await openFamilyList({}, false);
    await waitFor(() =>
      expect(session.server.sent('ChatList')).toHaveLength(1),
    );
    // Gives the answered chat list a chance to render, so the spinner is checked after the data
    // arrived and not merely before.
    await act(async () => {});
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(rowIds(/^family-/)).toEqual([]);
  });

  it('shows only the spinner while the chats load', async () => {
    const chatList = held({
      data: { me: { __typename: 'User', id: 'u1', groupsList: chats } },
    });
    await openFamilyList({ ChatList: chatList.handler });
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(rowIds(/^family-/)).toEqual([]);
    // The screen has shown only the spinner so far; letting the same request finish must replace
    // it with rows.
    await chatList.release();
    await screen.findByTestId('family-g1');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('the family settings', () => {
  it("draws the members, then only this group's invitations, faded and named by address", async () => {
    const { session } = await openFamily('g1', {
      GroupInvitationsList: {
        data: {
          groupInvitationsList: [
            into('inv-a', 'g1'),
            into('inv-b', 'g2'),
            into('inv-c', 'g1'),
          ],
        },
      },
    });
    // The last expected row is awaited, so the members and the earlier invitation are compared on
    // a fully drawn screen.
    await screen.findByTestId('invitation-inv-c');
    expect(session.server.sent('GetChat')[0].variables).toEqual({
      chatId: 'g1',
      first: 1,
    });
    expect(fakeAnalytics.screens()).toContain('Family Settings');
    // With a caregiver the seniors have no row; the caregiver is named after the first.
    expect(rowIds(/^(member|invitation)-/)).toEqual([
      'member-u1',
      'member-carla',
      'invitation-inv-a',
      'invitation-inv-c',
    ]);
    expect(
      within(screen.getByTestId('member-carla')).getByText('Caregiver of Erna'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('invitation-inv-a')).getByText(
        'inv-a@family.test',
      ),
    ).toBeTruthy();
    // The fade is what separates pending invitations from members, so both kinds are checked side
    // by side.
    expect(
      ['member-u1', 'member-carla', 'invitation-inv-a', 'invitation-inv-c'].map(
        id => isFaded(screen.getByTestId(id)),
      ),
    ).toEqual([false, false, true, true]);
  });

  it("renames the caregiver's row when the language changes", async () => {
    await openFamily('g1');
    await screen.findByText('Caregiver of Erna');
    // The row is already drawn in English at this point, so the German label proves that the name
    // is worked out again on a language change and not only when the screen mounts.
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    expect(
      within(screen.getByTestId('member-carla')).getByText(
        'Betreuer/in von Erna',
      ),
    ).toBeTruthy();
  });

  it('opens and closes the options of a pressed invitation', async () => {
    await openFamily('g1', {
      GroupInvitationsList: {
        data: { groupInvitationsList: [into('inv-a', 'g1')] },
      },
    });
    await fireEvent.press(await screen.findByTestId('invitation-inv-a'));
    expect(
      screen.getByText(/Invite to inv-a@family.test was sent/),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('invitation-close'));
    expect(screen.queryByText(/Invite to inv-a@family.test/)).toBeNull();
  });

  it.each([
    ['family-whs', 'RecoveryKeyModal'],
    ['family-invite', 'InvitationModal'],
  ])('%s opens %s for this group', async (button, route) => {
    // RouteProbe replaces the target screens, so the check covers the route name and the familyId
    // passed along.
    const { currentRoute } = await openFamily('g1');
    await fireEvent.press(await screen.findByTestId(button));
    expect(currentRoute()).toEqual({
      name: route,
      params: { familyId: 'g1' },
    });
  });
});

describe('a group that cannot be shown', () => {
  // A function, because the table below is built while tests are being collected, before
  // beforeEach has set the language.
  const notFound = () => `error: ${i18n.t('toast.chat-not-found')}`;

  // Each case ends with the not-found notice. A refusal also shows the server's own message first,
  // while being offline adds nothing of its own.
  it.each<[string, Answer, () => string[]]>([
    ['gone for this user', { data: { group: null } }, () => [notFound()]],
    [
      'refused',
      { errors: ['no access'] },
      () => ['error: no access', notFound()],
    ],
    ['offline', { offline: true }, () => [notFound()]],
  ])(
    '%s: announced once, and back once to the list',
    async (_, answer, toasts) => {
      const { currentRoute } = await openFamily('gone', { GetChat: answer });
      await waitFor(() =>
        expect(currentRoute()?.name).toBe('FamilyListScreen'),
      );
      // Lets late effects run, so that a second toast would be caught by the exact comparison
      // below.
      await act(async () => {});
      expect(shownToasts()).toEqual(toasts());
    },
  );

  it('is not announced or left again when asked again', async () => {
    const session = withLocalState(await makeSession(undefined, token));
    session.server
      .on('GetChat', { data: { group: null } })
      .on('GroupInvitationsList', { data: { groupInvitationsList: [] } });
    // A handle that does not leave, so the screen stays to be asked again.
    const navigation = recordingNavigation();
    // Renders the settings container directly with the recording handle, which notes a "back"
    // without unmounting the screen.
    const Screen = () => (
      <FamilySettingsScreenContainer
        navigation={navigation as never}
        route={{
          key: 'family',
          name: 'FamilySettingsScreen',
          params: { id: 'gone', name: 'Left' },
        }}
      />
    );
    await renderInStack(session, { Root: Screen });
    await waitFor(() => expect(navigation.visits).toEqual([{ route: 'back' }]));
    // Returning to the foreground makes the screen ask for the group again. The wait for two
    // GetChat requests proves that this happened; without it, the unchanged visits and toasts
    // would prove nothing.
    await act(async () => fakeAppState.moveTo('active'));
    await waitFor(() => expect(session.server.sent('GetChat')).toHaveLength(2));
    await act(async () => {});
    expect(navigation.visits).toEqual([{ route: 'back' }]);
    expect(shownToasts()).toEqual([notFound()]);
  });
});

describe('the group save', () => {
  // Apollo stores normalised records under type name and id, so this reads the group itself,
  // whichever query wrote it.
  const cachedGroup = (session: Session) =>
    (session.client.cache.extract() as Record<string, object>)['Group:g1'];

  it('offers nothing to edit before the group has loaded; then caches the change and hands one Group task over', async () => {
    const group = held(family);
    const { session } = await openFamily('g1', { GetChat: group.handler });
    // The request must have reached the handler before release is called, since only then is there
    // a promise to resolve.
    await waitFor(() => expect(session.server.sent('GetChat')).toHaveLength(1));
    // Without the loaded group there is no editor, so no change can be saved over values not yet
    // known.
    expect(screen.queryByTestId('editor-name')).toBeNull();
    expect(tasks).toEqual([]);

    await group.release();
    const name = await screen.findByTestId('editor-name');
    expect(name.props.value).toBe('Family');
    await fireEvent.changeText(name, 'Family B');
    await fireEvent.press(screen.getByTestId('editor-done'));
    await waitFor(() => expect(tasks).toHaveLength(1));
    // Only the name was edited, yet the task carries the avatar fields unchanged, so the fragment
    // describes the whole edited group. The pending list is empty because no new picture was
    // chosen. The id is generated, so any string passes.
    expect(tasks[0]).toEqual({
      id: expect.any(String),
      userId: 'u1',
      pending: [],
      fragment: {
        __typename: 'Group',
        id: 'g1',
        name: 'Family B',
        avatar: 'm1',
        avatarUrl: 'https://media.test/m1.jpg',
      },
    });
    // The server's only answer still says 'Family', so 'Family B' in the cache can only come from
    // the local write made on saving.
    expect(cachedGroup(session)).toMatchObject({
      name: 'Family B',
      avatar: 'm1',
      avatarUrl: 'https://media.test/m1.jpg',
    });
  });
});
