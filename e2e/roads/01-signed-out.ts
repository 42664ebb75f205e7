import type { Road } from '../harness.ts';
import { freshPhone } from '../pages/signIn.ts';

// A phone with no stored session: the app starts on the sign-in screen.
export const road: Road = {
  name: 'signed-out',
  async run({ page, appUrl, t }) {
    await freshPhone(page, appUrl);
    await page.getByLabel(t('login.email'), { exact: true }).waitFor();
    await page.getByLabel(t('login.password'), { exact: true }).waitFor();
    await page.getByText(t('login.sign-in'), { exact: true }).waitFor();
  },
};
