import type { Road } from '../harness.ts';
import { shot, signIn } from '../session.ts';

// A demo relative first mistypes the password (a toast, still signed out), then signs in
// through the form and lands on the tabs; a reload keeps the session.
export const road: Road = {
  name: 'sign-in',
  async run({ page, t, server, language }) {
    await signIn(page, 'anna@kinhaven.test', 'not-the-password');
    await page
      .getByText(t('toast.login-invalid-credentials'), { exact: true })
      .waitFor();
    await shot(page, '02-sign-in-wrong-password', language);
    await page.getByTestId('login-password').fill(server.controls.password);
    await page.getByTestId('login-submit').click();
    // The tab itself: the Chatlist tab's own header bears the same text.
    const tab = page.getByRole('tab', { name: new RegExp(t('tabs.messages')) });
    await tab.waitFor();
    await page.reload();
    await tab.waitFor();
  },
};
