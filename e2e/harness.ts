import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type { DevServer } from '../devserver/server.ts';

const root = path.resolve(import.meta.dirname, '..');

export type Language = 'en' | 'de';

/** What a road gets: the page of a fresh browser in its language, the server, the texts. */
export interface RoadContext {
  page: Page;
  context: BrowserContext;
  server: DevServer;
  language: Language;
  /** The app's text for a translation key ("login.email"), in the road's language. */
  t(key: string): string;
  /** The address of the app. */
  appUrl: string;
  /**
   * Until the returned stop is called, problems (as "failed request: POST <url>") that match
   * one of the patterns do not fail the road: those of an outage the road makes on purpose.
   */
  allowProblems(patterns: RegExp[]): () => void;
}

export interface Road {
  name: string;
  run(road: RoadContext): Promise<void>;
  /** Console errors the road provokes on purpose (the app logs what it reports), by text. */
  expectedConsoleErrors?: string[];
}

const tables: Record<Language, Record<string, unknown>> = {
  en: readTable('en'),
  de: readTable('de'),
};

function readTable(language: Language): Record<string, unknown> {
  const file = path.join(root, 'src', 'localisation', `${language}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')).translation;
}

export function translate(language: Language, key: string): string {
  const value = key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown> | undefined)?.[part],
      tables[language],
    );
  if (typeof value !== 'string') {
    throw new Error(`No ${language} text for ${key}`);
  }
  return value;
}

/** Asks the server as one of the demo users. */
export async function queryAs<T>(
  server: DevServer,
  user: string,
  query: string,
): Promise<T> {
  const response = await fetch(server.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${server.controls.as(user).token()}`,
    },
    body: JSON.stringify({ query }),
  });
  const body = (await response.json()) as { data: T; errors?: unknown[] };
  if (body.errors) {
    throw new Error(`The server refused: ${JSON.stringify(body.errors)}`);
  }
  return body.data;
}

/** The sum of the user's unread counts over their chats, as the server holds them. */
export async function unreadOnServer(
  server: DevServer,
  user: string,
): Promise<number> {
  const { me } = await queryAs<{
    me: { groupsList: { unreadCountForCurrentUser: number | null }[] };
  }>(server, user, '{ me { groupsList { unreadCountForCurrentUser } } }');
  return me.groupsList.reduce(
    (sum, chat) => sum + (chat.unreadCountForCurrentUser ?? 0),
    0,
  );
}

/** Polls until the check holds, or fails with the description after `timeoutMs`. */
export async function eventually(
  check: () => Promise<boolean> | boolean,
  description: string,
  timeoutMs = 20000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await check()) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 250));
  }
  throw new Error(`Timed out waiting until ${description}`);
}

/** The address shows a signed-in route: the tabs, or a dialog above them. */
export function onSignedInRoute(page: Page): boolean {
  const { pathname } = new URL(page.url());
  return /^\/(Root|ReceivedInvitationModal)/.test(pathname);
}
