/*
 * Drives the signed-out screens through the app's client against a local server, from sign-in to
 * the clean-up after a sign-out. The server's `controls` prepare accounts and codes, and its
 * `faults` break or delay answers. Most tests call `signedOutApp`, act on the rendered screens and
 * then wait for a toast, a route or the store's user id. The last group renders nothing: it holds
 * an answer back, signs out and checks that the late answer leaves no trace.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { TestProviders } from '../../testing/renderScreen';
import { ChangePasswordScreenContainer } from '../../account/changePassword/ChangePasswordScreenContainer';
import { PasswordRecoveryScreenContainer } from '../../account/passwordRecovery/PasswordRecoveryScreenContainer';
import { RegisterScreenContainer } from '../../account/register/RegisterScreenContainer';
import { toastStore } from '../../components';
import {
  DEMO,
  liveClient,
  sendMessageOptions,
  sharedLinksFor,
  type DevServer,
  liveServerForFile,
} from '../../graphql/client/testing/liveServer';
import { LoginDocument } from '../../graphql/mutations';
import { i18n } from '../../localisation';
import type { RootStackParamList } from '../navigation/types';
import { createGraphqlCache } from '../../graphql/cache';
import { persistGraphqlCache } from '../../graphql/cache/persistCache';
import { fakeDeviceInfo } from '../../platform/fakes/deviceInfo';
import { getAppStorage, PERSISTED_CACHE_KEY } from '../storage';
import { DeveloperModal } from './DeveloperModal';
import { LoginScreenContainer } from './LoginScreenContainer';
import { makeSession, type Session } from './testing/sessionHarness';
import { signOut } from './useAuth';
import { shownToasts } from '../../testing/renderScreen';

/**
 * Shared by the tests below: `server` is steered through its controls and faults, and `network`
 * keeps the requests that were sent.
 */
const { server, network } = liveServerForFile();

beforeEach(async () => {
  // Toasts are compared as complete lists, so one left over from an earlier test would break the
  // next comparison.
  toastStore.reset();
  await i18n.changeLanguage('en');
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The signed-out screens over the app's own client and the local server. */
async function signedOutApp(): Promise<
  Session & { currentRoute: () => string | undefined }
> {
  // Only the store of this session is put to use; its scripted client is replaced by the live one
  // below.
  const session = await makeSession();
  const built = liveClient({ server, shared: sharedLinksFor(server) });
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <TestProviders
      store={session.store}
      client={built.client}
      navigationRef={ref}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Login" component={LoginScreenContainer} />
        <Stack.Screen name="Register" component={RegisterScreenContainer} />
        <Stack.Screen
          name="ChangePassword"
          component={ChangePasswordScreenContainer}
        />
        <Stack.Screen
          name="PasswordRecovery"
          component={PasswordRecoveryScreenContainer}
        />
        <Stack.Screen name="DeveloperModal" component={DeveloperModal} />
      </Stack.Navigator>
    </TestProviders>,
  );
  // `client` has to follow the spread, or the scripted client would win. The `server` that comes
  // with the spread is still the scripted one, not the local server the tests steer.
  return {
    ...session,
    client: built.client,
    // Asks the container at each call, so a test can poll it in `waitFor`; it gives undefined
    // while no route is mounted.
    currentRoute: () => ref.getCurrentRoute()?.name,
  };
}

/**
 * Returns once the button is pressed, not once the server has answered. Callers must wait for the
 * toast, route or user id they expect.
 */
async function signIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

const INVALID =
  'error: Email address or password are incorrect. Please try again.';

describe('signing in against the local server', () => {
  it('refuses a wrong password, then signs in with the right one', async () => {
    const app = await signedOutApp();
    // Blanks and capitals are deliberate. The address is not typed again for the second attempt,
    // which succeeds, so the refusal was due to the password alone.
    await signIn(' Anna@Kinhaven.test ', 'wrong');
    await waitFor(() => expect(shownToasts()).toEqual([INVALID]));
    await fireEvent.changeText(
      screen.getByLabelText('Password'),
      server.controls.password,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() =>
      expect(app.store.getState().common.userId).toBe(DEMO.users.anna.id),
    );
  });

  // Each row holds a title, the fault to switch on and the full text of the one toast it must lead
  // to. A GraphQL error shows its own message, while a 401 and a lost connection each get a fixed
  // text.
  it.each<[string, (s: DevServer) => void, string]>([
    [
      'a GraphQL error',
      s => s.faults.tokenError('Something broke'),
      'error: Something broke',
    ],
    [
      'an answer 401',
      s => s.faults.answerStatus(401),
      'error: Failed to connect to the server.',
    ],
    [
      'no connection',
      s => s.faults.refuseConnections(true),
      'error: Your device does not appear to be connected to the internet. Please connect and try again.',
    ],
  ])(
    '%s ends as one toast, signed out, with the button enabled',
    async (_, fault, toast) => {
      const app = await signedOutApp();
      // Switched on after the screens are up and before the button is pressed, so the sign-in
      // request is the one that meets it.
      fault(server);
      await signIn('anna@kinhaven.test', server.controls.password);
      // Comparing the whole list means that a second toast for the same failure would not match.
      await waitFor(() => expect(shownToasts()).toEqual([toast]));
      expect(screen.getByRole('button', { name: 'Login' })).toBeEnabled();
      expect(app.store.getState().common.userId).toBeNull();
    },
  );
});

describe('registering with a code', () => {
  it('refuses a code that is no longer the latest, with its text', async () => {
    const email = 'nora@kinhaven.test';
    const code = server.controls.startRegistration(email);
    const app = await signedOutApp();
    // The registration code goes into the password field. The server's answer to it leads to the
    // registration screen instead of signing in.
    await signIn(email, code);
    await waitFor(() => expect(app.currentRoute()).toBe('Register'));

    await fireEvent.changeText(screen.getByLabelText('Name'), 'Nora');
    // The sign-in screen stays mounted below this one and has a field with the same label, so the
    // last match is the one to fill.
    await fireEvent.changeText(
      screen.getAllByLabelText('Password').at(-1)!,
      'nora-secret',
    );
    await fireEvent.press(screen.getByTestId('tosAccepted'));
    server.controls.startRegistration(email); // the e-mailed code is no longer the latest
    await fireEvent.press(
      screen.getByRole('button', { name: 'Complete Registration' }),
    );
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        'error: The code is not valid. Please check the code in your e-mail.',
      ]),
    );
    // The refusal must not leave a half-finished sign-in behind.
    expect(app.store.getState().common.userId).toBeNull();
  });

  // Takes the same path as the test before, but no newer code is issued, so the one carried over
  // from sign-in is still accepted.
  it('signs in with the code from the sign-in answer', async () => {
    const email = 'olga@kinhaven.test';
    const code = server.controls.startRegistration(email);
    const app = await signedOutApp();
    await signIn(email, code);
    await waitFor(() => expect(app.currentRoute()).toBe('Register'));
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Olga');
    await fireEvent.changeText(
      screen.getAllByLabelText('Password').at(-1)!,
      'olga-secret',
    );
    await fireEvent.press(screen.getByTestId('tosAccepted'));
    await fireEvent.press(
      screen.getByRole('button', { name: 'Complete Registration' }),
    );
    // The account is created by this very request, so its id cannot be known beforehand; any id
    // counts as signed in.
    await waitFor(() =>
      expect(app.store.getState().common.userId).not.toBeNull(),
    );
  });
});

describe('resetting a password', () => {
  it('mails a code, takes it at sign-in and sets the new password; the old one is then refused', async () => {
    const email = 'clara@kinhaven.test';
    const app = await signedOutApp();
    await fireEvent.changeText(
      screen.getByLabelText('Email Address'),
      ' Clara@Kinhaven.test',
    );
    await fireEvent.press(screen.getByText('Forgot password?'));
    await fireEvent.press(
      screen.getByRole('button', { name: 'Request password email' }),
    );
    // The return to the sign-in screen marks the request as done. Reading the code earlier could
    // find none.
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    const code = server.controls.lastCode(email, 'password-reset');

    // A reset code is entered like a password too, but this one leads to the screen for a new
    // password.
    await fireEvent.changeText(screen.getByLabelText('Password'), code!);
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(app.currentRoute()).toBe('ChangePassword'));
    await fireEvent.changeText(
      screen.getByLabelText('Enter new password'),
      'clara-new-1',
    );
    await fireEvent.changeText(
      screen.getByLabelText('Confirm new password'),
      'clara-new-1',
    );
    await fireEvent.press(
      screen.getByRole('button', { name: 'Save new password' }),
    );
    await waitFor(() =>
      expect(app.store.getState().common.userId).toBe(DEMO.users.clara.id),
    );

    // A separate client without a token, so the two checks below ask the server directly and do
    // not depend on the app that has just signed in.
    const client = liveClient({
      server,
      shared: sharedLinksFor(server),
    }).client;
    const old = await client.mutate({
      mutation: LoginDocument,
      variables: { email, password: server.controls.password },
    });
    // A missing answer, a missing user and a null token all end up as null here; what matters is
    // that no token was given out.
    expect(old.data?.loginUser?.jwtToken ?? null).toBeNull();
    const renewed = await client.mutate({
      mutation: LoginDocument,
      variables: { email, password: 'clara-new-1' },
    });
    expect(renewed.data?.loginUser?.jwtToken).toBeTruthy();
  });

  it('shows nothing for a password e-mail while offline', async () => {
    const app = await signedOutApp();
    await fireEvent.press(screen.getByText('Forgot password?'));
    await fireEvent.changeText(
      screen.getByLabelText('E-mail Address'),
      'ben@kinhaven.test',
    );
    // The connection is cut only now, with the recovery screen already open, so the e-mail request
    // itself is what fails.
    server.faults.refuseConnections(true);
    await fireEvent.press(
      screen.getByRole('button', { name: 'Request password email' }),
    );
    // Nothing is expected to appear, so there is no event to wait for; 100 ms give a wrong toast
    // or navigation time to show up.
    await act(async () => new Promise(resolve => setTimeout(resolve, 100)));
    expect(shownToasts()).toEqual([]);
    // A successful request goes back to the sign-in screen, so staying here tells the two outcomes
    // apart.
    expect(app.currentRoute()).toBe('PasswordRecovery');
    expect(
      screen.getByRole('button', { name: 'Request password email' }),
    ).toBeEnabled();
  });
});

describe('the developer tool', () => {
  it('makes a family whose relatives can sign in', async () => {
    const app = await signedOutApp();
    // Nine presses on the logo open the tool. The route is read right after the last one, without
    // waiting.
    for (let i = 0; i < 9; i += 1) {
      await fireEvent.press(screen.getByTestId('login-logo'));
    }
    expect(app.currentRoute()).toBe('DeveloperModal');
    await fireEvent.changeText(
      screen.getByLabelText('email'),
      'toy@kinhaven.test',
    );
    await fireEvent.changeText(
      screen.getByLabelText('Qty of relatives (max 5)'),
      '2',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(screen.getByText('ToyData:')).toBeTruthy());
    expect(shownToasts()).toEqual(['info: New user created']);
    const relative = screen.getByText('toy+relative1@kinhaven.test');
    expect(relative).toBeTruthy();

    // Leaves the tool so that the sign-in form is in front again for the relative.
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await signIn('toy+relative1@kinhaven.test', server.controls.password);
    await waitFor(() =>
      expect(app.store.getState().common.userId).not.toBeNull(),
    );
  });
});

describe('answers that arrive after a sign-out', () => {
  // The second value of each row is the GraphQL field whose answer is held back until after the
  // sign-out.
  it.each([
    ['a message Anna sent just before', 'createMessage'],
    ['the deregistration sent at sign-out', 'deregisterPushNotificationDevice'],
  ])(
    '%s: nothing of it reaches the cleared cache or its saved copy',
    async (_, field) => {
      // An emulator sends no deregistration at sign-out, so the second case would have no request
      // to hold.
      fakeDeviceInfo.device.emulator = false;
      const token = server.controls.tokens.valid('anna');
      const session = await makeSession(undefined, token);
      // Created here rather than inside the client, because the test has to save it, hand it to
      // the client and inspect it afterwards.
      const cache = createGraphqlCache();
      const persisted = await persistGraphqlCache(cache, getAppStorage(), {
        debounceMs: 20,
      });
      const built = liveClient({
        server,
        shared: sharedLinksFor(server),
        token,
        userId: DEMO.users.anna.id,
        cache,
      });
      // From here on, answers for this field wait until `release` is called, which lets the
      // sign-out overtake them.
      const release = server.faults.holdField(field);
      // Counts the sent requests whose query text mentions the field, leaving out the `me`
      // operation.
      const asked = () =>
        network.sent.filter(
          request =>
            request.body.query?.includes(field) &&
            request.body.operationName !== 'me',
        ).length;
      if (field === 'createMessage') {
        // Not awaited, since its answer is held. The empty `catch` keeps a rejection caused by the
        // sign-out from surfacing as an unhandled one.
        built.client
          .mutate(
            sendMessageOptions(
              DEMO.users.anna.id,
              DEMO.groups.bergerFamily,
              'sent while leaving',
            ),
          )
          .catch(() => undefined);
        // The message must be on its way before the sign-out starts, otherwise there would be no
        // late answer to test.
        await waitFor(() => expect(asked()).toBe(1));
      }

      // Must finish although the deregistration is still unanswered in the second case: the
      // release comes later, so waiting for that answer would hang the test.
      await signOut(built.client, session.store.dispatch);
      // Still exactly one: the deregistration has gone out in its case, and the message was not
      // sent a second time in the other.
      await waitFor(() => expect(asked()).toBe(1));
      release();
      // The answer lands; then past the copy's save delay.
      await new Promise(resolve => setTimeout(resolve, 150));

      // The late answer could write to the memory cache and, 20 ms later, to the saved copy. Both
      // are checked after 150 ms, when a delayed save would have happened.
      expect(cache.extract()).toEqual({});
      expect(await getAppStorage().getItem(PERSISTED_CACHE_KEY)).toBeNull();
      // Ends the saving and the client, so that neither carries on into the next test.
      persisted.stop();
      built.close();
    },
  );
});
