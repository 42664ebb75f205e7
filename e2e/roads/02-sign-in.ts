import { eventually, onSignedInRoute, type Road } from '../harness.ts';
import { freshPhone, signIn, signInScreen } from '../pages/signIn.ts';
import { shot } from '../shot.ts';

// A demo relative first mistypes the password (a toast, still signed out), then signs in
// through the form and lands on the signed-in routes; a reload keeps the session.
export const road: Road = {
  name: 'sign-in',
  async run({ page, appUrl, t, server, language }) {
    await freshPhone(page, appUrl);
    const form = signInScreen(page);
    await signIn(page, 'anna@kinhaven.test', 'not-the-password');
    await page
      .getByText(t('toast.login-invalid-credentials'), { exact: true })
      .waitFor();
    await shot(page, '02-sign-in-wrong-password', language);
    await form.password.fill(server.controls.password);
    await form.submit.click();
    // A waiting invitation may cover the tabs at once, so the address tells.
    await eventually(
      () => onSignedInRoute(page),
      'the app shows the signed-in routes',
    );
    await page.reload();
    await eventually(
      async () => onSignedInRoute(page) && !(await form.password.isVisible()),
      'the reloaded app shows the signed-in routes',
    );
  },
};
