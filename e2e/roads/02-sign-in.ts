import { eventually, onSignedInRoute, type Road } from '../harness.ts';

// A demo relative signs in through the form and lands on the signed-in routes; a reload
// keeps the session.
export const road: Road = {
  name: 'sign-in',
  async run({ page, t, server }) {
    await page
      .getByLabel(t('login.email'), { exact: true })
      .fill('anna@kinhaven.test');
    await page
      .getByLabel(t('login.password'), { exact: true })
      .fill(server.controls.password);
    await page.getByText(t('login.sign-in'), { exact: true }).click();
    await eventually(
      () => onSignedInRoute(page),
      'the app shows the signed-in routes',
    );
    await page.reload();
    await eventually(
      async () =>
        onSignedInRoute(page) &&
        !(await page.getByLabel(t('login.email'), { exact: true }).isVisible()),
      'the reloaded app shows the signed-in routes',
    );
  },
};
