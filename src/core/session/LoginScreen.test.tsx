import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toastStore } from '../../components';
import { fakeAnalytics } from '../../platform/fakes/analytics';
import { fakeErrorReporter } from '../../platform/fakes/errorReporter';
import { i18n } from '../../localisation';
import { LoginScreenContainer } from './LoginScreenContainer';
import {
  makeSession,
  renderInStack,
  RouteProbe,
} from './testing/sessionHarness';
import { tokenFor } from '../../testing/tokens';
import { type Answer } from '../../testing/scriptedServer';
import { shownToasts } from '../../testing/renderScreen';

const TOKEN = tokenFor({ sub: 'user-anna' });

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => toastStore.reset());

/**
 * Pass a plain answer for an immediate reply, or a function returning a promise to hold the reply
 * back while the busy state is checked.
 */
async function showLogin(answer: Answer | (() => Promise<Answer>)) {
  const session = await makeSession();
  session.server.on('login', answer);
  const view = await renderInStack(session, {
    Login: LoginScreenContainer,
    Register: RouteProbe,
    ChangePassword: RouteProbe,
    PasswordRecovery: RouteProbe,
  });
  return { session, currentRoute: view.currentRoute };
}

/**
 * After a navigation the login screen lies under the new route, and the answer table still reads
 * its email field and button there; hence the hidden elements are included.
 */
const emailField = () =>
  screen.getByLabelText('Email Address', { includeHiddenElements: true });
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () =>
  screen.getByRole('button', { name: 'Login', includeHiddenElements: true });

async function typeIn(email: string, password: string) {
  await fireEvent.changeText(emailField(), email);
  await fireEvent.changeText(passwordField(), password);
}

describe('the sign-in form', () => {
  // Columns: case name, email, password, then the message expected for each field, with null for
  // none. With both fields empty only the email's message is expected, because checking stops at
  // the first failure.
  it.each([
    ['both fields empty', '', '', 'Please fill out this field.', null],
    ['an address of blanks', '   ', 'pw', 'Please enter a valid email', null],
    ['no @', 'anna.example.de', 'pw', 'Please enter a valid email', null],
    [
      'an empty password',
      'anna@example.de',
      '',
      null,
      'Please fill out this field.',
    ],
  ])(
    '%s: shows only the first error and sends nothing',
    async (_, email, password, emailError, passwordError) => {
      const { session } = await showLogin({ data: { loginUser: null } });
      await typeIn(email, password);
      await fireEvent.press(signInButton());
      const errors = [emailError, passwordError].filter(Boolean) as string[];
      errors.forEach(text => expect(screen.getByText(text)).toBeTruthy());
      // Both possible messages begin with "Please", so this count also catches an extra error that
      // the row doesn't name.
      expect(screen.queryAllByText(/Please/)).toHaveLength(errors.length);
      expect(session.server.requests).toHaveLength(0);
    },
  );

  it('clears both errors when either field is typed in', async () => {
    await showLogin({ data: { loginUser: null } });
    await fireEvent.press(signInButton());
    expect(screen.getByText('Please fill out this field.')).toBeTruthy();
    // The error belongs to the email field, yet typing a password removes it, because each change
    // clears the errors of both fields.
    await fireEvent.changeText(passwordField(), 'x');
    expect(screen.queryByText('Please fill out this field.')).toBeNull();
  });

  it('sends the address trimmed and lower-cased and starts the session with the token', async () => {
    const { session } = await showLogin({
      data: { loginUser: { jwtToken: TOKEN, loginStatus: 'registered' } },
    });
    await typeIn('  Anna@Example.DE ', 'secret-pw');
    // Submits with the return key of the password field instead of the button, so this path is
    // covered too.
    await fireEvent(passwordField(), 'submitEditing');
    await waitFor(() =>
      expect(session.store.getState().common.userId).toBe('user-anna'),
    );
    expect(session.server.sent('login')[0].variables).toEqual({
      email: 'anna@example.de',
      password: 'secret-pw',
    });
    expect(shownToasts()).toEqual([]);
  });

  it('admits a domain without a dot', async () => {
    const { session } = await showLogin({
      data: { loginUser: { jwtToken: TOKEN, loginStatus: 'registered' } },
    });
    await typeIn('anna@localhost', 'pw');
    await fireEvent.press(signInButton());
    // A request being sent is the proof that the form's own check let "anna@localhost" through.
    await waitFor(() => expect(session.server.sent('login')).toHaveLength(1));
  });

  it('reports the screen view once while it stays', async () => {
    await showLogin({ data: { loginUser: null } });
    // Typing renders the screen again, which must not add a second screen view.
    await typeIn('a', 'b');
    expect(fakeAnalytics.screens()).toEqual(['Login']);
  });
});

describe('the sign-in answer', () => {
  // The route receives the typed password as `OTP` and the address exactly as typed, with its
  // leading blank and capitals, although the login request itself carries the normalized form.
  const opened = (name: string) => ({
    name,
    params: { OTP: '123456', email: ' Anna@Example.de' },
  });
  const stays = { name: 'Login', params: undefined };

  it.each<[string, Answer, string[], { name: string; params: unknown }]>([
    [
      'a GraphQL error',
      { errors: ['Something broke'] },
      ['error: Something broke'],
      stays,
    ],
    [
      'a GraphQL error naming a toast code',
      { errors: ['password-mismatch'] },
      ["error: Passwords don't match."],
      stays,
    ],
    [
      'no connection',
      { offline: true },
      [
        'error: Your device does not appear to be connected to the internet. Please connect and try again.',
      ],
      stays,
    ],
    [
      'an answer 401',
      { status: 401 },
      ['error: Failed to connect to the server.'],
      stays,
    ],
    [
      'an answer 500',
      { status: 500 },
      ['error: Failed to connect to the server.'],
      stays,
    ],
    ['no loginUser', { data: { loginUser: null } }, [], stays],
    [
      'registered without token',
      { data: { loginUser: { jwtToken: null, loginStatus: 'registered' } } },
      ['error: Email address or password are incorrect. Please try again.'],
      stays,
    ],
    [
      'unknown with an empty token',
      { data: { loginUser: { jwtToken: '', loginStatus: 'unknown' } } },
      ['error: Email address or password are incorrect. Please try again.'],
      stays,
    ],
    [
      'an unreadable token',
      {
        data: {
          loginUser: { jwtToken: 'not-a-token', loginStatus: 'registered' },
        },
      },
      ['error: Email address or password are incorrect. Please try again.'],
      stays,
    ],
    [
      'registering',
      { data: { loginUser: { jwtToken: null, loginStatus: 'registering' } } },
      [],
      opened('Register'),
    ],
    [
      'a token without sub while registering',
      {
        data: {
          loginUser: {
            jwtToken: tokenFor({ name: 'x' }),
            loginStatus: 'registering',
          },
        },
      },
      [],
      opened('Register'),
    ],
    [
      'resettingPassword',
      {
        data: {
          loginUser: { jwtToken: null, loginStatus: 'resettingPassword' },
        },
      },
      [],
      opened('ChangePassword'),
    ],
  ])(
    '%s: ends signed out with its toast and an enabled button',
    async (_, answer, toasts, route) => {
      const { session, currentRoute } = await showLogin(answer);
      await typeIn(' Anna@Example.de', '123456');
      await fireEvent.press(signInButton());
      await waitFor(() => expect(session.server.sent('login')).toHaveLength(1));
      await waitFor(() => expect(currentRoute()).toEqual(route));
      await waitFor(() => expect(signInButton()).toBeEnabled());
      expect(shownToasts()).toEqual(toasts);
      expect(session.store.getState().common.userId).toBeNull();
      // The form keeps its texts.
      expect(emailField().props.value).toBe(' Anna@Example.de');
    },
  );

  it('reports an answer without loginUser, without a toast', async () => {
    const { session } = await showLogin({ data: { loginUser: null } });
    await typeIn('anna@example.de', 'pw');
    await fireEvent.press(signInButton());
    await waitFor(() => expect(session.server.sent('login')).toHaveLength(1));
    // The container's callback returns false for this answer. The expected outcome is one reported
    // "Unexpected response" and nothing shown to the user.
    await waitFor(() =>
      expect(fakeErrorReporter.state.dropped.map(e => e.message)).toEqual([
        'Unexpected response',
      ]),
    );
    expect(shownToasts()).toEqual([]);
  });

  it('ignores the return key while a sign-in runs, and the button is disabled', async () => {
    // Assigned only when the fake server calls the function below, hence the `!`. Waiting for the
    // disabled button comes before the first use of `answer`.
    let answer!: (value: Answer) => void;
    const { session } = await showLogin(
      () => new Promise<Answer>(resolve => (answer = resolve)),
    );
    await typeIn('anna@example.de', 'pw');
    await fireEvent(passwordField(), 'submitEditing');
    await waitFor(() => expect(signInButton()).toBeDisabled());
    // This second return key arrives while the first request is still open. The final count of one
    // request shows that it was dropped.
    await fireEvent(passwordField(), 'submitEditing');
    answer({ data: { loginUser: { jwtToken: null, loginStatus: 'unknown' } } });
    await waitFor(() => expect(signInButton()).toBeEnabled());
    expect(session.server.sent('login')).toHaveLength(1);
  });

  it('opens the password e-mail form with the field as typed, also when empty', async () => {
    const { currentRoute } = await showLogin({ data: { loginUser: null } });
    // The link runs no validation, so an empty field still opens the form, with an empty `email`
    // parameter.
    await fireEvent.press(screen.getByText('Forgot password?'));
    expect(currentRoute()).toEqual({
      name: 'PasswordRecovery',
      params: { email: '' },
    });
  });

  it('passes the typed address to the password e-mail form', async () => {
    const { currentRoute } = await showLogin({ data: { loginUser: null } });
    await fireEvent.changeText(emailField(), ' X@y');
    await fireEvent.press(screen.getByText('Forgot password?'));
    // The leading blank and the capital survive: the address is handed over as typed.
    expect(currentRoute()).toEqual({
      name: 'PasswordRecovery',
      params: { email: ' X@y' },
    });
  });
});
