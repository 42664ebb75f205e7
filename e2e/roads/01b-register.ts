import type { Road } from '../harness.ts';
import { freshPhone, shot, signIn } from '../session.ts';

// The code from the invitation e-mail typed as the password opens the registration with it;
// a new relative registers and lands on the tabs.
export const road: Road = {
  name: 'register',
  async run({ page, appUrl, language, server, t }) {
    await freshPhone(page, appUrl);
    const email = `new-${language}@kinhaven.test`;
    const code = server.controls.startRegistration(email);
    await signIn(page, ` ${email.toUpperCase()}`, code);
    await page.getByText(t('register.title'), { exact: true }).waitFor();
    await page.getByTestId('register-name').fill('Nora');
    // The sentence ticks the box; a short password shows the length rule.
    await page
      .getByText(t('register.helper_text.toc.one'), { exact: true })
      .click();
    await page.getByTestId('register-password').fill('1234');
    await page.getByTestId('register-submit').click();
    await page
      .getByText(t('register.helper_text.password'), { exact: true })
      .nth(1)
      .waitFor();
    await shot(page, '01b-register-form', language);
    await page.getByTestId('register-password').fill('nora-secret');
    await page.getByTestId('register-submit').click();
    await page.getByText(t('tabs.messages'), { exact: true }).waitFor();
    await freshPhone(page, appUrl);
  },
};
