import type { DevServer } from '../devserver/server.ts';
import { queryAs, type RoadContext } from './harness.ts';
import { openChat } from './pages/chatList.ts';
import { startAs } from './pages/signIn.ts';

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

/**
 * Clara, on a fresh phone, in the Berger family chat; answers the chat's id. Erna's check-ins are
 * completed first: an answer in an open one would take Clara to it at start and at a reload.
 */
export async function claraInFamilyChat(road: RoadContext): Promise<string> {
  const { page, server, t } = road;
  const family = server.controls.demo.groups.bergerFamily;
  server.controls.completeCheckIns('erna');
  await startAs(road, 'clara');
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
