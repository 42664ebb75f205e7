/*
 * Tests the two screens of a password reset against a scripted server: the one that requests the
 * e-mail and the one that saves the new password. Each screen has a helper that builds a session,
 * registers the server's answer and renders the container in a navigation stack. The tests then
 * type and press as a user would and check requests, toasts, route and store. The answer has to be
 * registered before the form is sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toastStore } from '../components';
import { fakeAnalytics } from '../platform/fakes/analytics';
import { i18n } from '../localisation';
import {
  makeSession,
  renderInStack,
  RouteProbe,
} from '../core/session/testing/sessionHarness';
import { ChangePasswordScreenContainer } from './changePassword/ChangePasswordScreenContainer';
import { PasswordRecoveryScreenContainer } from './passwordRecovery/PasswordRecoveryScreenContainer';
import { tokenFor } from '../testing/tokens';
import { type Answer } from '../testing/scriptedServer';
import { shownToasts } from '../testing/renderScreen';

// Toasts live in a store shared by the tests, so it is emptied before each one; English is fixed
// because fields and messages are found by their English text.
beforeEach(async () => {
  toastStore.reset();
  await i18n.changeLanguage('en');
});

const OFFLINE_TEXT =
  'error: Your device does not appear to be connected to the internet. Please connect and try again.';

describe('the password e-mail screen', () => {
  async function showRecovery(answer: Answer, email: string) {
    const session = await makeSession();
    session.server.on('forgotPassword', answer);
    // Login comes first in the stack, so goBack has a screen to return to once PasswordRecovery is
    // opened on top of it.
    const view = await renderInStack(session, {
      Login: RouteProbe,
      PasswordRecovery: PasswordRecoveryScreenContainer,
    });
    await act(async () => {
      view.navigationRef.navigate('PasswordRecovery', { email });
    });
    return { session, ...view };
  }
  const field = () => screen.getByLabelText('E-mail Address');
  const button = () =>
    screen.getByRole('button', { name: 'Request password email' });

  it('starts from the sign-in address and does not follow the route', async () => {
    const { navigationRef } = await showRecovery({ data: null }, 'a@b.de');
    expect(field().props.value).toBe('a@b.de');
    // The route's address is a starting value only: new params while the screen is open must not
    // replace what the field shows.
    await act(async () => navigationRef.setParams({ email: 'other@b.de' }));
    expect(field().props.value).toBe('a@b.de');
    expect(fakeAnalytics.screens()).toEqual(['Recover Password']);
  });

  // Empty and blank input get different messages: nothing at all is a missing field, three blanks
  // are an invalid address.
  it.each([
    ['', 'Please fill out this field.'],
    ['   ', 'Please enter a valid email'],
  ])(
    'refuses %p with its message and sends nothing',
    async (email, message) => {
      const { session } = await showRecovery({ data: null }, email);
      await fireEvent.press(button());
      expect(screen.getByText(message)).toBeTruthy();
      await fireEvent.changeText(field(), 'x');
      expect(screen.queryByText(message)).toBeNull();
      expect(session.server.requests).toEqual([]);
    },
  );

  it('sends the address trimmed and lower-cased, confirms and goes back', async () => {
    const { session, currentRoute } = await showRecovery(
      { data: { requestPasswordResetOTP: true } },
      ' Anna@Example.DE ',
    );
    await fireEvent.press(button());
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    expect(session.server.sent('forgotPassword')[0].variables).toEqual({
      email: 'anna@example.de',
    });
    expect(shownToasts()).toEqual([
      'info: The password email has been sent. Please check your inbox. Please also check your spam folder.',
    ]);
  });

  // In this table only the server's own error code becomes a toast. Lost connection, 401 and 500
  // expect none, yet in each case loading must end and the route must not change.
  it.each<[string, Answer, string[]]>([
    [
      'a GraphQL error',
      { errors: ['user-not-known'] },
      ['error: user-not-known'],
    ],
    ['no connection', { offline: true }, []],
    ['an answer 401', { status: 401 }, []],
    ['an answer 500', { status: 500 }, []],
  ])(
    '%s: stays with its toast and an enabled button',
    async (_, answer, toasts) => {
      const { session, currentRoute } = await showRecovery(answer, 'a@b.de');
      await fireEvent.press(button());
      await waitFor(() =>
        expect(session.server.sent('forgotPassword')).toHaveLength(1),
      );
      // An enabled button marks the end of the request; checking the toasts earlier could pass
      // before a wrong one appears.
      await waitFor(() => expect(button()).toBeEnabled());
      expect(shownToasts()).toEqual(toasts);
      expect(currentRoute()?.name).toBe('PasswordRecovery');
    },
  );
});

describe('the new-password screen', () => {
  // The leading blank and the capitals let the sign-in test below see whether the address is sent
  // unchanged.
  const PARAMS = { OTP: '987654', email: ' Anna@Example.de' };
  async function showChange(answer: Answer | (() => Promise<Answer>)) {
    const session = await makeSession();
    session.server.on('resetPasswordWithValidationCode', answer);
    await renderInStack(
      session,
      { ChangePassword: ChangePasswordScreenContainer },
      PARAMS,
    );
    return session;
  }
  const first = () => screen.getByLabelText('Enter new password');
  const second = () => screen.getByLabelText('Confirm new password');
  const button = () =>
    screen.getByRole('button', { name: 'Save new password' });

  async function typePair(password: string, rePassword: string) {
    await fireEvent.changeText(first(), password);
    await fireEvent.changeText(second(), rePassword);
  }

  it('shows the length rule under the first field whatever the confirmation holds', async () => {
    const session = await showChange({ data: null });
    // Seven characters, one short of the minimum, and a confirmation that differs too: the length
    // message must appear and nothing may be sent.
    await typePair('1234567', 'other');
    await fireEvent(second(), 'submitEditing');
    expect(
      screen.getByText(
        'Password is too short. Please use at least 8 characters.',
      ),
    ).toBeTruthy();
    expect(session.server.requests).toEqual([]);
    expect(fakeAnalytics.screens()).toEqual(['Request Password']);
  });

  it('confirms and signs in with a token, sending the inputs as received', async () => {
    const session = await showChange({
      data: {
        resetPasswordWithValidationCode: {
          jwtToken: tokenFor({ sub: 'user-anna' }),
        },
      },
    });
    await typePair('12345678', '12345678');
    await fireEvent.press(button());
    await waitFor(() =>
      expect(session.store.getState().common.userId).toBe('user-anna'),
    );
    expect(
      session.server.sent('resetPasswordWithValidationCode')[0].variables,
    ).toEqual({
      code: '987654',
      email: ' Anna@Example.de',
      password: '12345678',
    });
    expect(shownToasts()).toEqual([
      'info: Your password was successfully changed and you have been automatically logged in',
    ]);
  });

  // Here lost connection, 401 and 500 do have toasts, unlike on the recovery screen. An answer
  // without errors can fail as well: with no token, or one without sub, there is no user to sign
  // in, so userId stays null.
  it.each<[string, Answer, string[]]>([
    [
      'a GraphQL error',
      { errors: ['incorrect-validation-code'] },
      ['error: incorrect-validation-code'],
    ],
    ['no connection', { offline: true }, [OFFLINE_TEXT]],
    ['an answer 401', { status: 401 }, ['error: Internal Server Error.']],
    ['an answer 500', { status: 500 }, ['error: Internal Server Error.']],
    [
      'no token',
      { data: { resetPasswordWithValidationCode: { jwtToken: null } } },
      ['error: The password reset failed.'],
    ],
    [
      'a token without sub',
      {
        data: { resetPasswordWithValidationCode: { jwtToken: tokenFor({}) } },
      },
      ['error: The password reset failed.'],
    ],
  ])(
    '%s: stays signed out with its toast and an enabled button',
    async (_, answer, toasts) => {
      const session = await showChange(answer);
      await typePair('12345678', '12345678');
      await fireEvent.press(button());
      await waitFor(() =>
        expect(
          session.server.sent('resetPasswordWithValidationCode'),
        ).toHaveLength(1),
      );
      await waitFor(() => expect(button()).toBeEnabled());
      expect(shownToasts()).toEqual(toasts);
      expect(session.store.getState().common.userId).toBeNull();
    },
  );

  it('ignores the return key while a request runs', async () => {
    let answer!: (value: Answer) => void;
    // The server's reply hangs on this promise until answer is called, which keeps the request
    // running while the second return key arrives. answer is set once the server asks for the
    // reply, so it must not be called earlier.
    const session = await showChange(
      () => new Promise<Answer>(resolve => (answer = resolve)),
    );
    await typePair('12345678', '12345678');
    await fireEvent(second(), 'submitEditing');
    await waitFor(() => expect(button()).toBeDisabled());
    // The return key is a path of its own beside the disabled button; the count of one request at
    // the end proves that it was ignored.
    await fireEvent(second(), 'submitEditing');
    answer({ data: { resetPasswordWithValidationCode: { jwtToken: null } } });
    await waitFor(() => expect(button()).toBeEnabled());
    expect(session.server.sent('resetPasswordWithValidationCode')).toHaveLength(
      1,
    );
  });
});
