import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver/server.ts';
import {
  eventually,
  onSignedInRoute,
  queryAs,
  type RoadContext,
} from './harness.ts';
import { freshPhone, signIn } from './session.ts';

/** What the browser and the app report while the local server refuses every connection. */
export function outageProblems(server: DevServer): RegExp[] {
  const host = new URL(server.url).host.replace(/\./g, '\\.');
  return [
    new RegExp(`^failed request: (GET|POST) http://${host}/`),
    new RegExp(`^console error: WebSocket connection to 'ws://${host}/`),
    /^console error: Failed to load resource: net::ERR_[A-Z_]+$/,
    // The app's reports of what failed on the way.
    /^console error: (Failed to fetch|Error when uploading media)$/,
  ];
}

/** Runs `during` while the server refuses every connection, and what that makes the browser report passes. */
export async function whileRefusing(
  { server, allowProblems }: RoadContext,
  during: () => Promise<void>,
): Promise<void> {
  const stopAllowing = allowProblems(outageProblems(server));
  server.faults.refuseConnections(true);
  try {
    await during();
  } finally {
    server.faults.refuseConnections(false);
    stopAllowing();
  }
}

/** The chat from the Messages tab, its composer ready. */
export async function openChat(page: Page, tab: string, chatId: string) {
  await page.getByRole('tab', { name: new RegExp(tab) }).click();
  await page.getByTestId('chat-list').getByTestId(`chat-row-${chatId}`).click();
  await page.getByTestId('composer-input').waitFor();
}

/**
 * After a reload: the chat stays open, unless the start-up's jump to an answered check-in
 * took the screen; then the chat is opened again from its tab.
 */
export async function backInChat(page: Page, tab: string, chatId: string) {
  const composer = page.getByTestId('composer-input');
  const tabButton = page.getByRole('tab', { name: new RegExp(tab) });
  await composer.or(tabButton).first().waitFor();
  if (!(await composer.isVisible())) {
    await openChat(page, tab, chatId);
  }
}

/** Clara, on a fresh phone, in the Berger family chat; answers the chat's id. */
export async function claraInFamilyChat(road: RoadContext): Promise<string> {
  const { page, server, appUrl, t } = road;
  const family = server.controls.demo.groups.bergerFamily;
  await freshPhone(page, appUrl);
  await signIn(page, 'clara@kinhaven.test', server.controls.password);
  await eventually(() => onSignedInRoute(page), 'Clara is signed in');
  await openChat(page, t('tabs.messages'), family);
  return family;
}

export interface HeldMessage {
  id: string;
  content: string | null;
  attachmentsList: { id: string }[];
}

/** The chat's newest messages as the server holds them, asked as a member. */
export async function messagesOnServer(
  server: DevServer,
  member: string,
  chatId: string,
): Promise<HeldMessage[]> {
  const { group } = await queryAs<{
    group: { messages: { nodes: HeldMessage[] } } | null;
  }>(
    server,
    member,
    `{ group(id: "${chatId}") { messages(first: 50, orderBy: CREATED_AT_DESC) {
      nodes { id content attachmentsList { id } } } } }`,
  );
  return group?.messages.nodes ?? [];
}
