import type { Road } from '../harness.ts';
import { freshPhone, shot } from '../session.ts';

// Nine presses on the logo of a "local" build open the developer tool, which makes a test
// family; the relatives it made can sign in (the reset road uses one).
export const road: Road = {
  name: 'developer-tool',
  async run({ page, appUrl, language, shared }) {
    await freshPhone(page, appUrl);
    for (let press = 0; press < 9; press += 1) {
      await page.getByTestId('login-logo').click();
    }
    await page.getByText('Add dummy user', { exact: true }).waitFor();
    await page
      .getByTestId('developer-email')
      .fill(`toy-${language}@kinhaven.test`);
    await page.getByTestId('developer-numberOfRelatives').fill('2');
    await page.getByTestId('developer-numberOfMessages').fill('12abc');
    await page.getByText('NumberOfMessages', { exact: true }).waitFor();
    await shot(page, '01a-developer-tool-form', language);
    await page.getByTestId('developer-create').click();
    await page.getByText('ToyData:', { exact: true }).waitFor();
    const relative = `toy-${language}+relative1@kinhaven.test`;
    await page.getByText(relative, { exact: true }).waitFor();
    await page.getByText('New user created', { exact: true }).first().waitFor();
    await shot(page, '01a-developer-tool-result', language);
    shared.toyRelative = relative;
    await page.getByTestId('developer-cancel').click();
    await page.getByTestId('login-email').waitFor();
  },
};
