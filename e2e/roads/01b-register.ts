import type { Road } from '../harness.ts';
import { freshPhone, registration, signIn } from '../pages/signIn.ts';
import { shot } from '../shot.ts';

// The code from the invitation e-mail typed as the password opens the registration with it;
// a new relative registers and lands on the tabs.
export const road: Road = {
  name: 'register',
  async run({ page, appUrl, language, server, t }) {
    await freshPhone(page, appUrl);
    const form = registration(page);
    const email = `new-${language}@kinhaven.test`;
    const code = server.controls.startRegistration(email);
    await signIn(page, ` ${email.toUpperCase()}`, code);
    await page.getByText(t('register.title'), { exact: true }).waitFor();
    await form.name.fill('Nora');
    // The sentence ticks the box; a short password shows the length rule.
    await page
      .getByText(t('register.helper_text.toc.one'), { exact: true })
      .click();
    await form.password.fill('1234');
    await form.submit.click();
    await page
      .getByText(t('register.helper_text.password'), { exact: true })
      .nth(1)
      .waitFor();
    await shot(page, '01b-register-form', language);
    await form.password.fill('nora-secret');
    await form.submit.click();
    await page.getByText(t('tabs.messages'), { exact: true }).waitFor();
    await freshPhone(page, appUrl);
  },
};
