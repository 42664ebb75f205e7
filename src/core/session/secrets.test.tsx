/*
 * Runs the session flows one after another with planted secret values, then searches what the fake
 * reporter, log sink and analytics collected for those values. The flows are sign-in,
 * registration, password reset, the developer tool and a token refresh, and each group starts on
 * its own session. The fakes are shared and keep collecting across sessions, so one search at the
 * end covers the whole run. The test also demands that reports and screen views exist, because an
 * empty record would pass the search without proving anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ChangePasswordScreenContainer } from '../../account/changePassword/ChangePasswordScreenContainer';
import { RegisterScreenContainer } from '../../account/register/RegisterScreenContainer';
import { i18n } from '../../localisation';
import { startReporter } from '../../platform/errorReporter';
import { fakeAnalytics } from '../../platform/fakes/analytics';
import { fakeErrorReporter } from '../../platform/fakes/errorReporter';
import { fakeLogSink } from '../../platform/fakes/logSink';
import { refreshAccessToken } from '../analytics/useRefreshToken';
import { env } from '../env';
import { getReporterOptions } from '../errorReporting';
import { DeveloperModal } from './DeveloperModal';
import { LoginScreenContainer } from './LoginScreenContainer';
import {
  makeSession,
  renderInStack,
  RouteProbe,
} from './testing/sessionHarness';
import { tokenFor } from '../../testing/tokens';

const PASSWORD = 'pw-Geheim-4711';
const OTP = 'otp-839201';
const RECOVERY_KEY = 'rk-ALPHA-BRAVO-77';
/**
 * Well formed but issued for another user than the `user-anna` of the refresh flow, so the owner
 * is what makes it unacceptable there.
 */
const REFUSED = tokenFor({ sub: 'someone-else', secret: 'x' });
/**
 * Carries the code as a claim but has no `sub`. The finished token is searched for as a whole,
 * besides the plain code.
 */
const NO_SUB = tokenFor({ name: 'Anna', code: OTP });
const UNREADABLE = 'eyJhbGciOiJIUzI1NiJ9.bm90LWpzb24.c2ln';

// The screens are found by their English labels, so the language must be set before any render.
beforeEach(async () => {
  await i18n.changeLanguage('en');
  startReporter(getReporterOptions({ ...env, ENVIRONMENT: 'dev' })!);
});

/**
 * Joins all channels into one JSON string so that a substring search reaches nested fields too.
 * JSON escapes quotes and backslashes, so a planted value must contain neither or it would not be
 * found verbatim.
 */
function everythingThatLeft(): string {
  return JSON.stringify({
    reports: fakeErrorReporter.state.sent.map(report => report.event),
    breadcrumbs: fakeErrorReporter.state.breadcrumbs,
    log: fakeLogSink.lines,
    analytics: fakeAnalytics.events,
  });
}

/**
 * Waits 20 ms of real time inside `act`, so that the scripted answer and the state updates it
 * causes are done before the next step.
 */
const settle = () => act(async () => new Promise(r => setTimeout(r, 20)));

it('no report, log line or analytics event of the session flows holds a secret', async () => {
  // Sign-in: a GraphQL error, then an unreadable token.
  const login = await makeSession();
  // Counts the calls across both presses: the first makes it 1 and gets the error, the second
  // makes it 2 and gets the token.
  let attempt = 0;
  login.server.on('login', () =>
    ++attempt === 1
      ? { errors: ['login-failed'] }
      : {
          data: {
            loginUser: { jwtToken: UNREADABLE, loginStatus: 'registered' },
          },
        },
  );
  const loginView = await renderInStack(login, {
    Login: LoginScreenContainer,
    Register: RegisterScreenContainer,
    ChangePassword: RouteProbe,
    PasswordRecovery: RouteProbe,
  });
  await fireEvent.changeText(screen.getByLabelText('Email Address'), 'a@b.de');
  await fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
  // The typed address and password are still in the form, so pressing again is enough to fetch the
  // second answer.
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await settle();
  // Registration with the code as route input, answered with an error.
  login.server.on('createUserWithVerficationCode', {
    errors: ['incorrect-validation-code'],
  });
  await act(async () =>
    loginView.navigationRef.navigate('Register', { OTP, email: 'a@b.de' }),
  );
  await fireEvent.changeText(screen.getByLabelText('Name'), 'Anna');
  // The stack keeps the sign-in screen mounted beneath, so two fields carry this label; the last
  // one belongs to the registration.
  await fireEvent.changeText(
    screen.getAllByLabelText('Password').at(-1)!,
    PASSWORD,
  );
  await fireEvent.press(screen.getByTestId('tosAccepted'));
  await fireEvent.press(
    screen.getByRole('button', { name: 'Complete Registration' }),
  );
  await settle();
  // Then a token that names nobody: the unexpected answer is reported.
  login.server.on('createUserWithVerficationCode', {
    data: { createUserWithValidationCode: { jwtToken: NO_SUB } },
  });
  await fireEvent.press(
    screen.getByRole('button', { name: 'Complete Registration' }),
  );
  await settle();
  // Unmounted before the next render, so that label queries there cannot meet fields of this view.
  await loginView.unmount();

  // A new password with the code, answered with a token that names nobody.
  const reset = await makeSession();
  reset.server.on('resetPasswordWithValidationCode', {
    data: {
      resetPasswordWithValidationCode: {
        jwtToken: tokenFor({ secret: OTP }),
      },
    },
  });
  const resetView = await renderInStack(
    reset,
    { ChangePassword: ChangePasswordScreenContainer },
    { OTP, email: 'a@b.de' },
  );
  await fireEvent.changeText(
    screen.getByLabelText('Enter new password'),
    PASSWORD,
  );
  await fireEvent.changeText(
    screen.getByLabelText('Confirm new password'),
    PASSWORD,
  );
  await fireEvent.press(
    screen.getByRole('button', { name: 'Save new password' }),
  );
  await settle();
  await resetView.unmount();

  // The developer tool's recovery key, and a failure after it.
  const tool = await makeSession();
  tool.server.on('generateToyDatasetFromFamily', {
    data: {
      generateToyDatasetFromFamily: {
        __typename: 'ToyDataset',
        recoveryKey: RECOVERY_KEY,
        relativeEmails: [],
        invitedRelativeEmails: [],
      },
    },
  });
  await renderInStack(tool, { DeveloperModal });
  await fireEvent.press(screen.getByRole('button', { name: 'Create' }));
  // The key has to be seen on the screen first: only then does its absence from the logs mean
  // something.
  await waitFor(() => expect(screen.getByText(RECOVERY_KEY)).toBeTruthy());

  // A refresh answered with someone else's token.
  const refresh = await makeSession(undefined, tokenFor({ sub: 'user-anna' }));
  refresh.server.on('refreshAccessToken', {
    data: { refreshAccessToken: REFUSED },
  });
  await refreshAccessToken(refresh.client, refresh.store.dispatch, 'user-anna');

  const left = everythingThatLeft();
  // The flows did leave reports and screen views behind, just no secrets.
  expect(left).toContain('Unexpected response');
  expect(fakeErrorReporter.state.sent.length).toBeGreaterThan(1);
  // An exact, ordered list: a missing, repeated or additional screen view fails here as well.
  expect(fakeAnalytics.screens()).toEqual([
    'Login',
    'Register',
    'Request Password',
  ]);
  for (const secret of [
    PASSWORD,
    OTP,
    RECOVERY_KEY,
    REFUSED,
    UNREADABLE,
    NO_SUB,
  ]) {
    expect(left).not.toContain(secret);
  }
  // Catches token-shaped text in general, such as a token cut off after its header or the password
  // reset's token, which the list above does not name.
  expect(left).not.toMatch(/eyJ[A-Za-z0-9_-]+\./);
});
