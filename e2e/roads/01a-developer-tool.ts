/*
 * Drives the developer tool from the signed-out screen: opens it, fills its form, creates the
 * family, checks the result list and goes back to sign-in.
 */
import type { Road } from '../harness.ts';
import { developerTool, freshPhone, signInScreen } from '../pages/signIn.ts';
import { shot } from '../shot.ts';

// Nine presses on the logo of a "local" build open the developer tool, which makes a test
// family and lists the relatives it made.
export const road: Road = {
  name: 'developer-tool',
  async run({ page, appUrl, language }) {
    await freshPhone(page, appUrl);
    const form = developerTool(page);
    for (let press = 0; press < 9; press += 1) {
      await signInScreen(page).logo.click();
    }
    await page.getByText('Add dummy user', { exact: true }).waitFor();
    // The language keeps the accounts of two runs apart: 'de' gives the owner toy-de and, below,
    // the relative toy-de+relative1.
    const owner = `toy-${language}`;
    await form.email.fill(`${owner}@kinhaven.test`);
    await form.relatives.fill('2');
    await form.messages.fill('12abc');
    await page.getByText('NumberOfMessages', { exact: true }).waitFor();
    await shot(page, '01a-developer-tool-form', language);
    await form.create.click();
    await page.getByText('ToyData:', { exact: true }).waitFor();
    const relative = `${owner}+relative1@kinhaven.test`;
    await page.getByText(relative, { exact: true }).waitFor();
    // Two relatives were asked for, so this text may appear more than once; without first()
    // Playwright's strict mode would refuse several matches.
    await page.getByText('New user created', { exact: true }).first().waitFor();
    await shot(page, '01a-developer-tool-result', language);
    await form.cancel.click();
    await signInScreen(page).email.waitFor();
  },
};
