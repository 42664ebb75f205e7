/*
 * Renders the real navigation against a scripted GraphQL server and a store that is signed in or
 * not, then reads the outcome from navigationRef and the drawn elements. Tests of the navigator
 * start with draw, which answers operations by name and lets the first effects run before the test
 * looks. Later server answers are imitated by writing to the client's cache, which makes the
 * watched queries deliver again. The cases cover route sets, deep links, the check-in jump, the
 * invitation dialog and the host that draws a toast.
 */
import { getActionFromState, getStateFromPath } from '@react-navigation/native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {
  GetCheckInListDocument,
  ReceivedInvitationsDocument,
} from '../../../graphql/queries';
import {
  at,
  chatListItem,
  checkIn,
  checkInMessage,
  contact,
  invitation,
} from '../../../graphql/cache/testing/records';
import type { CheckInItemFragment } from '../../../graphql/generated/types';
import { toastStore } from '../../../components/toast';
import { i18n } from '../../../localisation';
import { fakeSplash } from '../../../platform/fakes/splash';
import { clearAppState } from '../../store/commonSlice';
import type { FamilyStore } from '../store';
import { signedInStore, testStore } from '../../../testing/renderScreen';
import { linking } from '../../navigation/linking';
import { Navigation } from './Navigation';
import { navigationRef } from '../../navigation/navigationRef';
import { tokenFor } from '../../../testing/tokens';
import { scriptedClient } from '../../../testing/scriptedServer';
import { TestProviders } from '../../../testing/renderScreen';

const me = contact('me');
const senior = contact('senior', {
  kind: 'SENIOR',
  availableFeatures: ['CHECK_IN_V1'],
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The opening message is by the relative, so the second message decides the case: its author says
 * who has the last word, and a new lastId stands for a new answer in the same check-in.
 */
function checkInEndingWith(
  author: typeof me,
  lastId: string,
): CheckInItemFragment {
  return {
    ...checkIn('c1', at(0), [
      { ...checkInMessage('open', at(0)), author: me },
      { ...checkInMessage(lastId, at(1)), author },
    ]),
    seniorId: 'senior',
  };
}

interface Served {
  /**
   * A list left out is served as empty, so neither the jump nor the dialog has anything to open.
   */
  checkIns?: CheckInItemFragment[];
  invitations?: ReturnType<typeof invitation>[];
  /** Operations that the server refuses, with its message. */
  refused?: Record<string, string>;
}

async function draw(store: FamilyStore, served: Served = {}) {
  const server = scriptedClient(({ name }) => {
    // Looked up before the switch, so a refusal wins over the normal answer of the same operation.
    const refusal = served.refused?.[name];
    if (refusal !== undefined) {
      return { errors: [refusal] };
    }
    switch (name) {
      // The one chat has the id 'family', which the chat and modal routes below are opened with,
      // and holds both the relative and the senior.
      case 'ChatList':
        return {
          data: {
            me: {
              __typename: 'User',
              id: 'me',
              groupsList: [
                chatListItem('family', { membersList: [me, senior] }),
              ],
            },
          },
        };
      case 'getCheckInList':
        return { data: { checkInsList: served.checkIns ?? [] } };
      case 'addUserDevice':
        return { data: { addUserDevice: null } };
      case 'refreshAccessToken':
        return { data: { refreshAccessToken: null } };
      case 'receivedInvitations':
        return { data: { receivedInvitations: served.invitations ?? [] } };
      default:
        return { data: {} };
    }
  });
  await render(
    // As in the app: the root's toast host beside the navigation.
    <TestProviders
      store={store}
      client={server.client}
      safeArea={metrics}
      toasts
    >
      <Navigation />
    </TestProviders>,
  );
  // Lets the first answers arrive and the effects they start run, so that a jump or dialog has
  // already happened when draw returns.
  await act(async () => {});
  return server;
}

/**
 * A function rather than a value, because the current route has to be read afresh after each step.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

describe('route sets', () => {
  it('starts a stored user on the tabs and hides the splash once', async () => {
    await draw(await signedInStore(tokenFor('me')));
    expect(currentRoute()?.name).toBe('StartScreen');
    // The splash is hidden by a mount effect without dependencies, so the renders that follow the
    // first answers must not raise this count.
    expect(fakeSplash.state.hides).toBe(1);
  });

  it('starts signed out on the sign-in screen', async () => {
    await draw(await testStore());
    expect(currentRoute()?.name).toBe('Login');
  });

  it('returns to sign-in from a chat when the session ends', async () => {
    const store = await signedInStore(tokenFor('me'));
    await draw(store);
    await act(async () => {
      navigationRef.navigate('ChatRoomScreen', { id: 'family' });
    });
    expect(currentRoute()?.name).toBe('ChatRoomScreen');
    await act(async () => {
      // Without a user the navigator swaps its screens. ChatRoomScreen is not in the signed-out
      // set, so the stack falls back to Login, the first screen there.
      store.dispatch(clearAppState());
    });
    expect(currentRoute()?.name).toBe('Login');
  });

  it('replaces the not-found screen by the tabs', async () => {
    await draw(await signedInStore(tokenFor('me')));
    await act(async () => navigationRef.navigate('NotFound'));
    expect(screen.getByText("This screen doesn't exist.")).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go to home screen!'));
    expect(currentRoute()?.name).toBe('StartScreen');
  });
});

describe('deep links', () => {
  // Runs the app's own link configuration by hand: path to state, state to action, action to the
  // container. A path that yields no action dispatches nothing.
  function openLink(path: string) {
    const state = getStateFromPath(path, linking.config);
    const action = state && getActionFromState(state, linking.config);
    if (action) {
      navigationRef.dispatch(action);
    }
  }

  it.each([
    [
      'request/reset?email=a%40b.test&OTP=123456',
      'ChangePassword',
      { email: 'a@b.test', OTP: '123456' },
    ],
    [
      'request/register?email=a%40b.test&OTP=654321',
      'Register',
      { email: 'a@b.test', OTP: '654321' },
    ],
    ['request/register', 'Register', {}],
  ])('signed out, %s opens %s', async (path, route, params) => {
    await draw(await testStore());
    await act(async () => openLink(path));
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
  });

  it('signed in, an account link changes nothing', async () => {
    // React Navigation logs an error in development when no navigator handles an action. Register
    // is missing from the signed-in set, so that log is expected here and silenced.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await draw(await signedInStore(tokenFor('me')));
    await act(async () => openLink('request/register?email=a&OTP=1'));
    expect(currentRoute()?.name).toBe('StartScreen');
    error.mockRestore();
  });

  it('has no other paths', () => {
    expect(linking.prefixes).toEqual(['*', 'orv://']);
    // Only the first route's name is compared, so a path that parses to nothing passes as well.
    expect(getStateFromPath('chat/1', linking.config)?.routes[0].name).not.toBe(
      'ChatRoomScreen',
    );
  });
});

describe('the jump to an answered check-in', () => {
  it("opens the senior's check-in once per answer", async () => {
    const served = { checkIns: [checkInEndingWith(senior, 'answer-1')] };
    const server = await draw(await signedInStore(tokenFor('me')), served);
    // The first load already ends with the senior's message, so the jump comes without any press.
    expect(currentRoute()).toMatchObject({
      name: 'CheckInScreen',
      params: { seniorId: 'senior' },
    });
    // Leaves the check-in first; otherwise a second jump would end on the same screen and go
    // unnoticed.
    await act(async () =>
      navigationRef.navigate('Root', { screen: 'Chatlist' }),
    );
    // The list changes, the same answer is still the last word: no second jump.
    await act(async () => {
      server.client.writeQuery({
        query: GetCheckInListDocument,
        data: { checkInsList: [checkInEndingWith(senior, 'answer-1')] },
      });
    });
    expect(currentRoute()?.name).toBe('ChatListScreen');
    // Only the last message's id differs from the list before, and that is enough to count as a
    // new answer.
    await act(async () => {
      server.client.writeQuery({
        query: GetCheckInListDocument,
        data: { checkInsList: [checkInEndingWith(senior, 'answer-2')] },
      });
    });
    expect(currentRoute()?.name).toBe('CheckInScreen');
  });

  it('does not jump when the relative has the last word', async () => {
    await draw(await signedInStore(tokenFor('me')), {
      checkIns: [checkInEndingWith(me, 'reply')],
    });
    expect(currentRoute()?.name).toBe('StartScreen');
  });

  it('does not jump while signed out', async () => {
    // The check-in list is queried while signed out too, so the answer does arrive; the missing
    // user is what holds the jump back.
    await draw(await testStore(), {
      checkIns: [checkInEndingWith(senior, 'answer-1')],
    });
    expect(currentRoute()?.name).toBe('Login');
  });
});

describe('the received-invitation dialog', () => {
  it('opens for the first invitation, on top of the jump, and not again once closed', async () => {
    const server = await draw(await signedInStore(tokenFor('me')), {
      checkIns: [checkInEndingWith(senior, 'answer-1')],
      invitations: [invitation('i1'), invitation('i2')],
    });
    expect(currentRoute()).toMatchObject({
      name: 'ReceivedInvitationModal',
      params: { invitationId: 'i1', invitedBy: 'Person user-1' },
    });
    // CheckInScreen has no entry of its own here because it is nested in Root. The jump therefore
    // took place beneath the dialog, and closing the dialogs reveals it.
    expect(
      navigationRef.getRootState()?.routes.map(route => route.name),
    ).toEqual(['Root', 'ReceivedInvitationModal']);
    // Closed without an answer: the next waiting one shows, the first never again.
    await act(async () => navigationRef.goBack());
    // Going back changes the navigation state, which makes the dialog look at the waiting list
    // again. i1 has been shown, so i2 is next.
    expect(currentRoute()?.params).toMatchObject({ invitationId: 'i2' });
    await act(async () => navigationRef.goBack());
    // Both invitations are still waiting in the rewritten list, but each has been shown once, so
    // the check-in screen stays current.
    await act(async () => {
      server.client.writeQuery({
        query: ReceivedInvitationsDocument,
        data: { receivedInvitations: [invitation('i1'), invitation('i2')] },
      });
    });
    expect(currentRoute()?.name).toBe('CheckInScreen');
  });
});

describe('toasts while a root modal is open', () => {
  // The toast store is shared by the tests, and a leftover toast would break the check for exactly
  // one. The language is fixed because an expected text is English.
  beforeEach(async () => {
    toastStore.reset();
    await i18n.changeLanguage('en');
  });

  type Drawn = ReturnType<typeof screen.getByTestId>;

  /** The route whose native screen draws the element; none for the root's own host. */
  function screenOf(element: Drawn): string | undefined {
    for (let node: Drawn | null = element; node; node = node.parent) {
      // Matches native screen elements such as RNSScreen or RNSModalScreen, but not
      // RNSScreenStack, since the name must end in Screen. The nearest one upwards wins, and its
      // screenId is compared with a route key below.
      if (/^RNS\w*Screen$/.test(node.type)) {
        return node.props.screenId;
      }
    }
    return undefined;
  }

  const drawnToast = () => {
    // Drawn once, whichever host draws it.
    const [toast, ...others] = screen.getAllByTestId(/^toast-/);
    expect(others).toEqual([]);
    return toast;
  };

  // On iOS each of these is presented above the root's window, which would hide its toasts.
  it.each([
    ['BatteryOptimisationModal', undefined],
    ['RecoveryKeyModal', { familyId: 'family' }],
    ['InvitationModal', { familyId: 'family' }],
    ['ReceivedInvitationModal', { invitationId: 'i1', invitedBy: 'Anna' }],
    ['SendAudioModal', { userId: 'me', chatId: 'family' }],
  ] as const)(
    '%s draws a toast raised while it is open',
    async (route, params) => {
      await draw(await signedInStore(tokenFor('me')));
      // The cast is needed because route and params come from the table as separate unions, which
      // the typed navigate cannot pair up.
      await act(async () => navigationRef.navigate(route, params as never));
      const open = currentRoute();
      expect(open?.name).toBe(route);
      await act(async () => toastStore.show('error', 'it went wrong'));
      // Equal keys mean that the open modal's own host drew the toast; the root's host would give
      // undefined.
      expect(screenOf(drawnToast())).toBe(open?.key);
    },
  );

  // Each row names the refused operation, the step that provokes it and the text expected. The
  // invitation error code is shown as a translated sentence, while 'not allowed' appears as the
  // server sent it. The key list needs no step, as opening its screen is enough.
  it.each([
    [
      'a refused invitation',
      'InvitationModal',
      { invite: 'invitation-already-member-error' },
      async () => {
        await fireEvent.changeText(
          screen.getByTestId('invitation-email'),
          'ben@example.de',
        );
        await fireEvent.press(screen.getByTestId('invitation-send'));
      },
      'Person is already a member of this group.',
    ],
    [
      'a failed key list',
      'RecoveryKeyModal',
      { seniorRecoveryKeysList: 'not allowed' },
      async () => {},
      'not allowed',
    ],
  ] as const)(
    'shows %s above the screen that stays open for it',
    async (_, route, refused, act_, text) => {
      await draw(await signedInStore(tokenFor('me')), { refused });
      await act(async () =>
        navigationRef.navigate(route, { familyId: 'family' }),
      );
      await act_();
      // The refusal can arrive after the press has been handled, so the text is waited for before
      // route and host are checked.
      await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
      const open = currentRoute();
      expect(open?.name).toBe(route);
      expect(screenOf(drawnToast())).toBe(open?.key);
    },
  );

  it("hands a toast back to the root's host when the modal closes", async () => {
    await draw(await signedInStore(tokenFor('me')));
    await act(async () =>
      navigationRef.navigate('InvitationModal', { familyId: 'family' }),
    );
    await act(async () => toastStore.show('info', 'sent'));
    // The modal's host goes away with its screen while the toast is still in the store, so the
    // root's host has to take over drawing it.
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('StartScreen');
    expect(screenOf(drawnToast())).toBeUndefined();
  });
});
