import { eventually, onSignedInRoute, type Road } from '../harness.ts';
import { shot, signIn } from '../session.ts';

// A demo relative first mistypes the password (a toast, still signed out), then signs in
// through the form and lands on the signed-in routes; a reload keeps the session.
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
    // A waiting invitation may cover the tabs at once, so the address tells.
    await eventually(
      () => onSignedInRoute(page),
      'the app shows the signed-in routes',
    );
    await page.reload();
    await eventually(
      async () =>
        onSignedInRoute(page) &&
        !(await page.getByTestId('login-password').isVisible()),
      'the reloaded app shows the signed-in routes',
    );
  },
};
