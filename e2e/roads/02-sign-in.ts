import type { Road } from '../harness.ts';

// A demo relative signs in through the form and lands on the tabs; a reload keeps the session.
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
    await page.getByText(t('tabs.messages'), { exact: true }).waitFor();
    await page.reload();
    await page.getByText(t('tabs.messages'), { exact: true }).waitFor();
  },
};
