/*
 * Drives the settings tab inside a navigation stack against a scripted server, then checks what
 * the user sees, what was sent and what the session store holds. Cases start at showSettings,
 * which makes a session with a token, answers the profile query and renders the tab next to a
 * Login probe. The password and deletion groups script one more operation, walk through the
 * profile screen by test id and run the same steps for success, refusal and no network. Toasts,
 * alerts and opened links are recorded in module-level stores that outlive a render, so they are
 * reset before each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toastStore } from '../components';
import { FAQ_URL } from '../core/webPages';
import { updateProfileInCache } from '../graphql/cache/helpers';
import { i18n } from '../localisation';
import { fakeAlert } from '../platform/fakes/alert';
import { fakeAnalytics } from '../platform/fakes/analytics';
import { fakeLinking } from '../platform/fakes/linking';
import {
  makeSession,
  renderInStack,
  RouteProbe,
} from '../core/session/testing/sessionHarness';
import { settingsTabWithQueue } from './testing/settingsTab';
import { tokenFor } from '../testing/tokens';
import { type Answer } from '../testing/scriptedServer';
import { shownToasts } from '../testing/renderScreen';

// The language has to be English before a case runs: the sign-out case compares the alert's
// buttons with the literal words "No" and "Yes".
beforeEach(async () => {
  toastStore.reset();
  fakeAlert.reset();
  fakeLinking.reset();
  await i18n.changeLanguage('en');
});

/**
 * Carries the id of `anna`. Signed-in checks compare the store with this exact string, so a
 * replaced token would fail them as well as a cleared one.
 */
const token = tokenFor({ sub: 'u1', role: 'relative' });

const anna = {
  __typename: 'User',
  id: 'u1',
  name: 'Anna',
  email: 'Anna@Example.DE',
  avatar: null,
  avatarUrl: null,
  kind: 'RELATIVE',
  availableFeatures: [],
  createdAt: '2026-01-01T00:00:00Z',
  mediaByAvatar: null,
  licence: null,
};

/**
 * Built once at module level, because settingsTabWithQueue returns a new component type on each
 * call and React would remount the tab for a new type. No case here reads the task array.
 */
const SettingsTab = settingsTabWithQueue([]);

/**
 * The profile answer is registered before rendering, so it is in place for a query sent on mount.
 * Cases script their further operations on the returned session afterwards.
 */
async function showSettings(me: Answer = { data: { me: anna } }) {
  const session = await makeSession(undefined, token);
  session.server.on('me', me);
  const view = await renderInStack(session, {
    Root: SettingsTab,
    Login: RouteProbe,
  });
  // The tab holds a navigator of its own, so the focused root route would just be called "Root".
  // This goes one level down and gives, say, "SettingsScreen"; a nested state without an index
  // counts as its first route. A root route without nested state, such as the Login probe, gives
  // its own name.
  const route = () => {
    const state = view.navigationRef.getRootState()!;
    const tab = state.routes[state.index].state;
    return tab
      ? tab.routes[tab.index ?? 0].name
      : state.routes[state.index].name;
  };
  return { session, ...view, route };
}

describe('the settings menu', () => {
  it('shows the profile as it is cached, and follows a change', async () => {
    const { session } = await showSettings();
    await screen.findByText('Anna');
    expect(fakeAnalytics.screens()).toEqual(['Settings']);
    // The cache is written directly, with no new server answer, so the changed name can reach the
    // screen only if the screen watches the cache.
    await act(async () => {
      updateProfileInCache(
        session.client.cache,
        { id: 'u1', name: 'Anna B.' },
        'User',
      );
    });
    expect(await screen.findByText('Anna B.')).toBeTruthy();
  });

  it('opens the FAQ page in the browser and stays', async () => {
    const { route } = await showSettings();
    await fireEvent.press(screen.getByTestId('settings-faq'));
    expect(fakeLinking.opened).toEqual([FAQ_URL]);
    expect(route()).toBe('SettingsScreen');
  });

  it('asks before signing out: "no" keeps the session, "yes" ends it', async () => {
    const { session } = await showSettings();
    await screen.findByText('Anna');
    await fireEvent.press(screen.getByTestId('settings-logout'));
    expect(fakeAlert.current).toEqual({
      title: '',
      message: i18n.t('prompts.logout-confirmation'),
      buttons: ['No', 'Yes'],
    });
    // Answering "No" must close the question without touching the token; the same menu entry is
    // then pressed again to ask a second time.
    await act(async () => fakeAlert.press('No'));
    expect(session.store.getState().common.token).toBe(token);

    await fireEvent.press(screen.getByTestId('settings-logout'));
    await act(async () => fakeAlert.press('Yes'));
    await waitFor(() =>
      expect(session.store.getState().common.token).toBeFalsy(),
    );
    // Checked without a further wait, so the cache must already be empty by the time the token is
    // gone.
    expect(session.client.cache.extract()).toEqual({});
  });
});

describe('the password mail', () => {
  // Opens the reset screen from the settings menu, waiting for an element of the next screen
  // before pressing it. The answer is scripted before the send button can be reached.
  async function openResetPassword(answer: Answer) {
    const view = await showSettings();
    view.session.server.on('forgotPassword', answer);
    await screen.findByText('Anna');
    await fireEvent.press(screen.getByTestId('settings-user'));
    await fireEvent.press(await screen.findByTestId('profile-reset-password'));
    await screen.findByTestId('reset-password-send');
    return view;
  }

  // Texts are looked up when a case runs, after the language is set.
  it.each<[string, Answer, () => string[], string]>([
    [
      'sent',
      { data: { requestPasswordResetOTP: true } },
      () => [`info: ${i18n.t('toast.password-request-created')}`],
      'UserSettingsScreen',
    ],
    [
      'refused',
      { errors: ['too many requests'] },
      () => ['error: too many requests'],
      'ResetPasswordScreen',
    ],
    ['offline', { offline: true }, () => [], 'ResetPasswordScreen'],
  ])('%s', async (_, answer, toasts, after) => {
    const { session, route } = await openResetPassword(answer);
    expect(screen.getByTestId('reset-password-email').props.value).toBe(
      'Anna@Example.DE',
    );
    await fireEvent.press(screen.getByTestId('reset-password-send'));
    // The request is awaited before the route. In the two failing cases the expected route is the
    // one already on screen, so a wait for the route alone would pass before anything was sent.
    await waitFor(() =>
      expect(session.server.sent('forgotPassword')).toHaveLength(1),
    );
    await waitFor(() => expect(route()).toBe(after));
    expect(session.server.sent('forgotPassword')[0].variables).toEqual({
      email: 'anna@example.de',
    });
    expect(shownToasts()).toEqual(toasts());
    // After a failure the user stays on the screen and must be able to try again, so the button
    // may not remain disabled.
    if (after === 'ResetPasswordScreen') {
      expect(
        screen.getByTestId('reset-password-send').props.accessibilityState
          .disabled,
      ).toBe(false);
    }
  });
});

describe('the account deletion', () => {
  // Both failures end in the same general network toast, even when the server gave its own message
  // "not allowed". The password mail differs: there the server's text is shown, and being offline
  // shows no toast.
  it.each<[string, Answer, boolean]>([
    ['deleted', { data: { deleteUser: { clientMutationId: null } } }, true],
    ['refused with a GraphQL error', { errors: ['not allowed'] }, false],
    ['offline', { offline: true }, false],
  ])('%s', async (_, answer, signedOut) => {
    const { session } = await showSettings();
    session.server.on('deleteUser', answer);
    await screen.findByText('Anna');
    await fireEvent.press(screen.getByTestId('settings-user'));
    await fireEvent.press(await screen.findByTestId('profile-delete-account'));
    await fireEvent.press(await screen.findByTestId('delete-account'));
    // All three outcomes show exactly one toast, which makes it the common sign that the deletion
    // has been answered.
    await waitFor(() => expect(shownToasts()).toHaveLength(1));
    expect(session.server.sent('deleteUser')[0].variables).toEqual({
      id: 'u1',
    });
    expect(fakeAlert.shown).toEqual([]);
    if (signedOut) {
      expect(shownToasts()).toEqual([`info: ${i18n.t('toast.user-deleted')}`]);
      // Awaited separately, since the toast may appear before the token is cleared.
      await waitFor(() =>
        expect(session.store.getState().common.token).toBeFalsy(),
      );
    } else {
      expect(shownToasts()).toEqual([
        `error: ${i18n.t('toast.network-error')}`,
      ]);
      expect(session.store.getState().common.token).toBe(token);
      expect(
        screen.getByTestId('delete-account').props.accessibilityState.disabled,
      ).toBe(false);
    }
  });
});
