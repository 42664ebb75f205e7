/*
 * Opens the registration straight from a link, first with a wrong code and then with the code the
 * server issued for the same address. The refused attempt must leave that code usable, since the
 * second visit registers with it.
 */
import type { Road } from '../harness.ts';
import { freshPhone, registration } from '../pages/signIn.ts';
import { shot } from '../shot.ts';

// The e-mail's link "request/register" opens the registration with its address and code; a
// wrong code is refused with its text, the right one registers.
export const road: Road = {
  name: 'register-link',
  expectedConsoleErrors: ['incorrect-validation-code'],
  async run({ page, appUrl, language, server, t }) {
    await freshPhone(page, appUrl);
    const form = registration(page);
    const email = `linked-${language}@kinhaven.test`;
    const code = server.controls.startRegistration(email);
    // Encoding matters because a raw "+" or "&" in an address would change the query; here "@"
    // becomes "%40".
    const link = (otp: string) =>
      new URL(
        `request/register?email=${encodeURIComponent(email)}&OTP=${otp}`,
        appUrl,
      ).href;

    await page.goto(link('000000'));
    await form.email.waitFor();
    await form.name.fill('Otto Link');
    await form.password.fill('linked-secret');
    await form.terms.click();
    await form.submit.click();
    await page
      .getByText(t('incorrect-validation-code'), { exact: true })
      .waitFor();
    await shot(page, '01c-register-wrong-code', language);

    // A second goto loads the page anew, so the fields and the terms box are filled again.
    await page.goto(link(code));
    await form.name.fill('Otto Link');
    await form.password.fill('linked-secret');
    await form.terms.click();
    await form.submit.click();
    await page.getByText(t('tabs.messages'), { exact: true }).waitFor();
    await freshPhone(page, appUrl);
  },
};
