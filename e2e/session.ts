import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Language, RoadContext } from './harness.ts';
import { expectMediaShown } from './seen.ts';

const shotsDir = path.resolve(import.meta.dirname, 'shots');

/** A screenshot in the middle of a road, beside the one each road ends with. */
export async function shot(page: Page, name: string, language: Language) {
  // Let toasts and labels finish fading in.
  await page.waitForTimeout(500);
  await expectMediaShown(page);
  await page.screenshot({
    path: path.join(shotsDir, `${name}.${language}.png`),
  });
}

/**
 * Starts the app as on a phone where nobody ever signed in: the stores are emptied from a
 * blank page of the app's origin, where no running app can write them again.
 */
export async function freshPhone(page: Page, appUrl: string) {
  const blank = new URL('__fresh-phone', appUrl).href;
  await page.route(blank, route =>
    route.fulfill({
      contentType: 'text/html',
      body: '<html><head><link rel="icon" href="data:," /></head></html>',
    }),
  );
  await page.goto(blank);
  await page.evaluate(() => localStorage.clear());
  await page.unroute(blank);
  await page.goto(appUrl);
  await page.getByTestId('login-email').waitFor();
}

/** Fills the sign-in form and presses the button. */
export async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * Signs Carla in on a fresh phone and opens the Lang family's chat. No waiting invitation and no
 * senior's answer takes her elsewhere at start, so a road can count on the screen it opened.
 */
export async function openLangChatAsCarla(
  road: Pick<RoadContext, 'page' | 'appUrl' | 'server' | 't'>,
) {
  const { page, appUrl, server, t } = road;
  await freshPhone(page, appUrl);
  await signIn(page, 'carla@kinhaven.test', server.controls.password);
  await page.getByRole('tab', { name: new RegExp(t('tabs.messages')) }).click();
  await page
    .getByTestId('chat-list')
    .getByTestId(`chat-row-${server.controls.demo.groups.langFamily}`)
    .click();
}
