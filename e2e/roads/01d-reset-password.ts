/*
 * Walks a forgotten password from the request to a new one, then tries the old one on a signed-out
 * phone. The server controls stand in for the mailbox: lastCode hands over the code that the
 * request produced.
 */
import type { Road } from '../harness.ts';
import {
  freshPhone,
  passwordReset,
  signIn,
  signInScreen,
} from '../pages/signIn.ts';
import { shot } from '../shot.ts';

// A forgotten password: the password e-mail, its code typed at sign-in, a new password; the
// old one is then refused.
export const road: Road = {
  name: 'reset-password',
  async run({ page, appUrl, language, server, t }) {
    const email = `forgetful-${language}@kinhaven.test`;
    server.controls.addRelative(email, `Fritz ${language}`);
    await freshPhone(page, appUrl);
    const login = signInScreen(page);
    const reset = passwordReset(page);
    await login.email.fill(email);
    await page.getByText(t('login.forgot-password'), { exact: true }).click();
    await page
      .getByText(t('password-request.title'), { exact: true })
      .waitFor();
    await shot(page, '01d-password-request', language);
    await reset.request.click();
    await page
      .getByText(t('toast.password-request-sent'), { exact: true })
      .waitFor();
    await login.submit.waitFor();

    // Read after the toast and the return to sign-in, so that the request has reached the server.
    const code = server.controls.lastCode(email, 'password-reset');
    await login.password.fill(String(code));
    await login.submit.click();
    // Seven characters are too few; the repeat field is still empty, yet the toast expected is the
    // one about length.
    await reset.password.fill('1234567');
    await reset.submit.click();
    await page
      .getByText(t('toast.password-too-short'), { exact: true })
      .waitFor();
    await shot(page, '01d-password-reset', language);
    await reset.password.fill('brand-new-pw');
    await reset.repeat.fill('brand-new-pw');
    await reset.submit.click();
    await page.getByText(t('tabs.messages'), { exact: true }).waitFor();

    // Saving the new password signed the user in, so the session is cleared before the old one is
    // tried.
    await freshPhone(page, appUrl);
    await signIn(page, email, server.controls.password);
    await page
      .getByText(t('toast.login-invalid-credentials'), { exact: true })
      .waitFor();
    await freshPhone(page, appUrl);
  },
};
