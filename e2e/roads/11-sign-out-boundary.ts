import type { Page, Request } from 'playwright-core';
import { eventually, onSignedInRoute, type Road } from '../harness.ts';
import { callScreen } from '../pages/call.ts';
import { chatList } from '../pages/chatList.ts';
import { chatRoom } from '../pages/chatRoom.ts';
import { alertButton } from '../pages/common.ts';
import { settingsMenu } from '../pages/settings.ts';
import { freshPhone, signIn, signInScreen } from '../pages/signIn.ts';
import { declineWaitingInvitations, tab } from '../pages/tabs.ts';
import { shot } from '../shot.ts';

const isRequestFor = (operation: string) => (request: Request) =>
  request.method() === 'POST' &&
  (request.postData() ?? '').includes(`"operationName":"${operation}"`);

async function signInAs(page: Page, email: string, password: string) {
  await signIn(page, email, password);
  await eventually(() => onSignedInRoute(page), `${email} is signed in`);
}

async function signedOut(page: Page, when: string) {
  await signInScreen(page)
    .email.waitFor()
    .catch(() => {
      throw new Error(`No sign-in form ${when}`);
    });
}

async function signOutFromSettings(page: Page, t: (key: string) => string) {
  await page.getByText(t('tabs.settings'), { exact: true }).first().click();
  await settingsMenu(page).logout.first().click();
  await alertButton(page, t('yes')).click();
  await signedOut(page, 'after signing out in the settings');
}

/** Every text the page keeps in its storage. */
const storedTexts = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).map(key => localStorage.getItem(key) ?? ''),
  );

function tokenUsers(texts: string[]): string[] {
  const tokens = texts.join(' ').match(/eyJ[\w-]+\.eyJ[\w-]+\.[\w-]+/g) ?? [];
  return tokens.map(
    token =>
      (
        JSON.parse(
          Buffer.from(token.split('.')[1], 'base64url').toString(),
        ) as {
          sub?: string;
        }
      ).sub ?? '',
  );
}

// Two people on one phone. Anna's token refresh is held by the server while she signs out
// and Ben signs in; its late answer leaves Ben signed in and nothing of Anna in the page.
// Then a call in progress when Anna's session ends: Ben, signing in next, sees no call.
export const road: Road = {
  name: 'sign-out-boundary',
  // The session that ends mid-call is ended by the server's answer, which the app reports.
  expectedConsoleErrors: ['Encountered token error', 'jwt expired'],
  async run({ page, appUrl, t, server, language }) {
    const { anna, ben } = server.controls.demo.users;
    const { password } = server.controls;
    const { annaErna, annaBen } = server.controls.demo.groups;

    await freshPhone(page, appUrl);
    // Only Anna's first refresh is held; Ben's goes through.
    const release = server.faults.holdField('refreshAccessToken', 1);
    const annasRefresh = page.waitForRequest(
      isRequestFor('refreshAccessToken'),
    );
    await signInAs(page, anna.email!, password);
    const held = await annasRefresh;
    await declineWaitingInvitations(page, t);
    await signOutFromSettings(page, t);
    await signInAs(page, ben.email!, password);
    await declineWaitingInvitations(page, t);

    const answered = page.waitForResponse(
      response => response.request() === held,
    );
    release();
    await answered;
    // Past the saved cache's write delay.
    await page.waitForTimeout(1500);
    await page.getByText(t('tabs.settings'), { exact: true }).first().click();
    await page.getByText(ben.name, { exact: true }).first().waitFor();
    const texts = await storedTexts(page);
    const users = [...new Set(tokenUsers(texts))];
    if (users.length !== 1 || users[0] !== ben.id) {
      throw new Error(`The page keeps tokens of ${users.join(', ')}`);
    }
    if (texts.some(text => text.includes(anna.email!))) {
      throw new Error("The page keeps Anna's e-mail address");
    }
    await shot(page, '11-ben-stays-ben', language);
    await signOutFromSettings(page, t);

    // Anna calls Erna, whose tablet answers; her session then ends during the call.
    const tablet = server.controls.tablet('erna');
    tablet.answerCalls('ACCEPT', { ringAfterMs: 200, answerAfterMs: 400 });
    try {
      await signInAs(page, anna.email!, password);
      await declineWaitingInvitations(page, t);
      await tab(page, t('tabs.messages')).click();
      await chatList(page).row(annaErna).click();
      await chatRoom(page).call.click();
      await callScreen(page).connected.waitFor();
      await shot(page, '11-anna-talking', language);

      server.faults.tokenError('jwt expired');
      server.controls.as('ben').sendMessage(annaBen, 'ping');
      await signedOut(page, "when Anna's session ended during the call");

      const tokenRequests: Request[] = [];
      page.on('request', request => {
        if (isRequestFor('videocallToken')(request)) {
          tokenRequests.push(request);
        }
      });
      await signInAs(page, ben.email!, password);
      await declineWaitingInvitations(page, t);
      if ((await callScreen(page).modal.count()) > 0) {
        throw new Error("Ben sees Anna's call");
      }
      if (tokenRequests.length > 0) {
        throw new Error("A room token was fetched for Anna's call");
      }
      await shot(page, '11-ben-no-call', language);
      await signOutFromSettings(page, t);
    } finally {
      tablet.stop();
    }
  },
};
