/*
 * Walks one account through a password reset, from the request on the sign-in screen to the tabs,
 * then tries the former password. It takes the account's address from `shared`, so the developer
 * tool road must have run earlier in the same run. The code comes from the server's controls
 * instead of a mailbox.
 */
import type { Road } from '../harness.ts';
import { freshPhone, shot, signIn } from '../session.ts';

// A forgotten password: the password e-mail, its code typed at sign-in, a new password; the
// old one is then refused. The account is one the developer tool made.
export const road: Road = {
  name: 'reset-password',
  async run({ page, appUrl, language, server, shared, t }) {
    await freshPhone(page, appUrl);
    const email = String(shared.toyRelative);
    await page.getByTestId('login-email').fill(email);
    await page.getByText(t('login.forgot-password'), { exact: true }).click();
    await page
      .getByText(t('password-request.title'), { exact: true })
      .waitFor();
    await shot(page, '01d-password-request', language);
    await page.getByTestId('password-request-submit').click();
    await page
      .getByText(t('toast.password-request-sent'), { exact: true })
      .waitFor();
    await page.getByTestId('login-submit').waitFor();

    // Read only after the toast has confirmed the request, so that the code exists by then.
    const code = server.controls.lastCode(email, 'password-reset');
    await page.getByTestId('login-password').fill(String(code));
    await page.getByTestId('login-submit').click();
    // Seven characters are refused as too short, which keeps the form open for the valid password
    // below.
    await page.getByTestId('password-reset-password').fill('1234567');
    await page.getByTestId('password-reset-submit').click();
    await page
      .getByText(t('toast.password-too-short'), { exact: true })
      .waitFor();
    await shot(page, '01d-password-reset', language);
    await page.getByTestId('password-reset-password').fill('brand-new-pw');
    await page.getByTestId('password-reset-repassword').fill('brand-new-pw');
    await page.getByTestId('password-reset-submit').click();
    await page.getByText(t('tabs.messages'), { exact: true }).waitFor();

    await freshPhone(page, appUrl);
    // The new password replaced this one, so the sign-in must end in the toast for invalid
    // credentials.
    await signIn(page, email, server.controls.password);
    await page
      .getByText(t('toast.login-invalid-credentials'), { exact: true })
      .waitFor();
    await freshPhone(page, appUrl);
  },
};
