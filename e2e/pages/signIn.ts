import type { Page } from 'playwright-core';
import type { DemoUser } from '../../devserver/seed.ts';
import { eventually, onSignedInRoute, type RoadContext } from '../harness.ts';
import { declineWaitingInvitations } from './tabs.ts';

/** The sign-in screen, with the developer tool its logo opens. */
export const signInScreen = (page: Page) => ({
  logo: page.getByTestId('login-logo'),
  email: page.getByTestId('login-email'),
  password: page.getByTestId('login-password'),
  submit: page.getByTestId('login-submit'),
});

export const developerTool = (page: Page) => ({
  email: page.getByTestId('developer-email'),
  relatives: page.getByTestId('developer-numberOfRelatives'),
  messages: page.getByTestId('developer-numberOfMessages'),
  create: page.getByTestId('developer-create'),
  cancel: page.getByTestId('developer-cancel'),
});

export const registration = (page: Page) => ({
  email: page.getByTestId('register-email'),
  name: page.getByTestId('register-name'),
  password: page.getByTestId('register-password'),
  terms: page.getByTestId('tosAccepted'),
  submit: page.getByTestId('register-submit'),
});

export const passwordReset = (page: Page) => ({
  request: page.getByTestId('password-request-submit'),
  password: page.getByTestId('password-reset-password'),
  repeat: page.getByTestId('password-reset-repassword'),
  submit: page.getByTestId('password-reset-submit'),
});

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
  await signInScreen(page).email.waitFor();
}

/** Fills the sign-in form and presses the button. */
export async function signIn(page: Page, email: string, password: string) {
  const form = signInScreen(page);
  await form.email.fill(email);
  await form.password.fill(password);
  await form.submit.click();
}

/**
 * A demo user signed in on a fresh phone, the invitations waiting for them declined, the tab
 * bar in view: where a road that needs a signed-in user starts, whatever ran before it.
 */
export async function startAs(
  road: Pick<RoadContext, 'page' | 'appUrl' | 'server' | 't'>,
  user: DemoUser,
) {
  const { page, appUrl, server, t } = road;
  const { email } = server.controls.demo.users[user];
  await freshPhone(page, appUrl);
  await signIn(page, email!, server.controls.password);
  await eventually(() => onSignedInRoute(page), `${email} is signed in`);
  await declineWaitingInvitations(page, t);
}
