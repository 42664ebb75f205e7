/*
 * Tests registration through its container, with a scripted server in place of the real one. The
 * first group covers the form itself: fields, button, return keys, terms sentence and links. The
 * second submits a valid form and checks the request, the toasts and whether the store has a
 * signed-in user. showRegister scripts the answer before it renders, and fill types into the
 * fields by their English labels. Toasts and language are shared state, so they are reset before
 * each test, and German tests switch the language before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { toastStore } from '../../components';
import { PRIVACY_URL, TERMS_URL } from '../../core/webPages';
import { fakeAnalytics } from '../../platform/fakes/analytics';
import { fakeLinking } from '../../platform/fakes/linking';
import { i18n } from '../../localisation';
import {
  makeSession,
  renderInStack,
} from '../../core/session/testing/sessionHarness';
import { RegisterScreenContainer } from './RegisterScreenContainer';
import { tokenFor } from '../../testing/tokens';
import { type Answer } from '../../testing/scriptedServer';
import { shownToasts } from '../../testing/renderScreen';

/**
 * The sub of this token is what the store must hold as userId after a successful sign-in.
 */
const TOKEN = tokenFor({ sub: 'user-new' });
/**
 * The leading blank and the capitals are there to show that the address is displayed and sent
 * exactly as the link gave it.
 */
const PARAMS = { OTP: '424242', email: ' New@Example.de' };

beforeEach(async () => {
  toastStore.reset();
  await i18n.changeLanguage('en');
});

/**
 * Pass {} for a link without parameters; undefined would select the default PARAMS instead.
 */
async function showRegister(
  answer: Answer,
  params: object | undefined = PARAMS,
) {
  const session = await makeSession();
  // The operation is named createUserWithVerficationCode, while its result field is
  // createUserWithValidationCode. Scripted answers need the first spelling here and the second
  // inside data.
  session.server.on('createUserWithVerficationCode', answer);
  await renderInStack(session, { Register: RegisterScreenContainer }, params);
  return session;
}

const nameField = () => screen.getByLabelText('Name');
const passwordField = () => screen.getByLabelText('Password');
const submitButton = () =>
  screen.getByRole('button', { name: 'Complete Registration' });
const checkbox = () => screen.getByTestId('tosAccepted');

/**
 * Pressing the box toggles it, so accept must be true at most once per rendered form; a second
 * fill with true would untick it.
 */
async function fill(name: string, password: string, accept: boolean) {
  await fireEvent.changeText(nameField(), name);
  await fireEvent.changeText(passwordField(), password);
  if (accept) {
    await fireEvent.press(checkbox());
  }
}

describe('the registration form', () => {
  it('shows the e-mail as received, read-only, and reports its screen view', async () => {
    // In this group the answer is only a placeholder, as none of these tests submits a form that
    // passes the check.
    await showRegister({ data: null });
    const email = screen.getByLabelText('Email Address');
    expect(email.props.value).toBe(' New@Example.de');
    expect(email.props.editable).toBe(false);
    expect(fakeAnalytics.screens()).toEqual(['Register']);
  });

  it('shows an empty e-mail when the link had none', async () => {
    await showRegister({ data: null }, {});
    expect(screen.getByLabelText('Email Address').props.value).toBe('');
  });

  it('enables the button for a one-character password and then shows the length rule', async () => {
    await showRegister({ data: null });
    await fill('Anna', '', true);
    // The button asks only for a non-empty password, not for a valid one: '' keeps it disabled,
    // while 'x' enables it although 1 character is short of the 8 required. The length rule comes
    // up on the press.
    expect(submitButton()).toBeDisabled();
    await fireEvent.changeText(passwordField(), 'x');
    expect(submitButton()).toBeEnabled();
    await fireEvent.press(submitButton());
    // Two copies of the text are expected at once, so getByText, which throws on more than one
    // match, would not work here.
    expect(screen.getAllByText('Minimum length: 8 characters')).toHaveLength(2);
  });

  it('lets the return keys send nothing and show nothing while the terms are unticked', async () => {
    const session = await showRegister({ data: null });
    // A name and exactly 8 characters satisfy the other rules, which leaves the unticked terms as
    // the only obstacle.
    await fill('Anna', '12345678', false);
    await fireEvent(nameField(), 'submitEditing');
    await fireEvent(passwordField(), 'submitEditing');
    expect(session.server.requests).toEqual([]);
    expect(screen.queryByText('Please fill out this field.')).toBeNull();
  });

  it('runs the form check from a return key while the button is disabled', async () => {
    await showRegister({ data: null });
    // Two rules fail here, the empty name and the 3-character password. The name is checked first
    // and the first failure wins, so the empty-field text is the one to expect.
    await fireEvent.changeText(passwordField(), '123');
    await fireEvent(passwordField(), 'submitEditing');
    expect(screen.getByText('Please fill out this field.')).toBeTruthy();
  });

  it('flips the box from the sentence but not from its links, which open their pages', async () => {
    await showRegister({ data: null });
    await fireEvent.press(screen.getByText('Please accept our'));
    expect(checkbox().props.accessibilityState.checked).toBe(true);
    await fireEvent.press(screen.getByText('terms and conditions'));
    await fireEvent.press(screen.getByText('data protection regulations'));
    expect(checkbox().props.accessibilityState.checked).toBe(true);
    // The array also fixes the order: the terms page was pressed first, then the privacy page.
    expect(fakeLinking.opened).toEqual([TERMS_URL, PRIVACY_URL]);
    expect(TERMS_URL).toMatch(/\/agb\/$/);
    expect(PRIVACY_URL).toMatch(/\/datenschutz\/$/);
  });

  it('keeps the German blank before the comma', async () => {
    await i18n.changeLanguage('de');
    await showRegister({ data: null });
    const sentence = screen.getByTestId('register-terms-sentence');
    // With exact the whole sentence has to match, so losing the blank before the comma fails the
    // test.
    expect(sentence).toHaveTextContent(
      'Bitte akzeptieren Sie unsere AGB und Datenschutzbestimmungen , um die Registrierung abzuschließen.',
      { exact: true },
    );
  });
});

describe('the registration answer', () => {
  it('sends the inputs as received and signs in with the token', async () => {
    const session = await showRegister({
      data: { createUserWithValidationCode: { jwtToken: TOKEN } },
    });
    // Blanks around the name and inside the password must arrive untouched in the variables below.
    // 'pass word' has 9 characters and so passes the length rule.
    await fill(' Anna ', 'pass word', true);
    await fireEvent.press(submitButton());
    // The container starts login without waiting for it, so the user id has to be waited for.
    await waitFor(() =>
      expect(session.store.getState().common.userId).toBe('user-new'),
    );
    // The kind is not a form input; useCreateUserWithValidationCode adds it.
    expect(
      session.server.sent('createUserWithVerficationCode')[0].variables,
    ).toEqual({
      name: ' Anna ',
      email: ' New@Example.de',
      password: 'pass word',
      code: '424242',
      kind: 'RELATIVE',
    });
    expect(shownToasts()).toEqual([]);
  });

  // Each row gives a title, the server's answer and the toasts expected. Codes with an entry in
  // the main text table appear as that text, and 'Something broke', which has none, appears
  // unchanged. The last two rows are answers without an error but also without a usable token: no
  // sign-in and no toast.
  it.each<[string, Answer, string[]]>([
    [
      'a wrong code',
      { errors: ['incorrect-validation-code'] },
      ['error: The code is not valid. Please check the code in your e-mail.'],
    ],
    [
      'a failed creation',
      { errors: ['create-user-error'] },
      ['error: The account could not be created. Please try again.'],
    ],
    [
      'a toast code',
      { errors: ['password-mismatch'] },
      ["error: Passwords don't match."],
    ],
    [
      'any other message',
      { errors: ['Something broke'] },
      ['error: Something broke'],
    ],
    [
      'no connection',
      { offline: true },
      [
        'error: Your device does not appear to be connected to the internet. Please connect and try again.',
      ],
    ],
    [
      'an answer 401',
      { status: 401 },
      ['error: Failed to connect to the server.'],
    ],
    [
      'an answer 403',
      { status: 403 },
      ['error: Failed to connect to the server.'],
    ],
    [
      'no token',
      { data: { createUserWithValidationCode: { jwtToken: null } } },
      [],
    ],
    [
      'a token without sub',
      { data: { createUserWithValidationCode: { jwtToken: tokenFor({}) } } },
      [],
    ],
  ])(
    '%s: stays signed out on the form with its toast',
    async (_, answer, toasts) => {
      const session = await showRegister(answer);
      await fill('Anna', '12345678', true);
      await fireEvent.press(submitButton());
      // The request is waited for first, because the button is enabled before the press too and
      // its check alone could pass before anything was sent.
      await waitFor(() =>
        expect(
          session.server.sent('createUserWithVerficationCode'),
        ).toHaveLength(1),
      );
      await waitFor(() => expect(submitButton()).toBeEnabled());
      expect(shownToasts()).toEqual(toasts);
      expect(session.store.getState().common.userId).toBeNull();
      expect(nameField().props.value).toBe('Anna');
    },
  );

  it('shows the German text of a wrong code', async () => {
    await i18n.changeLanguage('de');
    const session = await showRegister({
      errors: ['incorrect-validation-code'],
    });
    // fill looks for the English labels, so the German form has to be filled by hand.
    await fireEvent.changeText(screen.getByLabelText('Ihr Name'), 'Anna');
    await fireEvent.changeText(
      screen.getByLabelText('Ihr Passwort'),
      '12345678',
    );
    await fireEvent.press(checkbox());
    await fireEvent.press(
      screen.getByRole('button', { name: /Registrierung/ }),
    );
    await waitFor(() =>
      expect(session.server.sent('createUserWithVerficationCode')).toHaveLength(
        1,
      ),
    );
    await waitFor(() =>
      expect(shownToasts()).toEqual([
        'error: Der Code ist ungültig. Bitte prüfen Sie den Code in Ihrer E-Mail.',
      ]),
    );
  });
});
