import type { Page } from 'playwright-core';
import type { RoadContext } from '../harness.ts';
import { composer } from './chatRoom.ts';
import { startAs } from './signIn.ts';
import { tab } from './tabs.ts';

/** The Chatlist tab's list: both tabs stay mounted, so its rows are those inside it. */
export const chatList = (page: Page) => {
  const list = page.getByTestId('chat-list');
  return {
    list,
    row: (chatId: string) => list.getByTestId(`chat-row-${chatId}`),
    badge: (chatId: string) => list.getByTestId(`chat-badge-${chatId}`),
  };
};

/** A chat's row wherever it is drawn (the start tab lists chats too). */
export const anyChatRow = (page: Page, chatId: string) =>
  page.getByTestId(`chat-row-${chatId}`);

/** The chat from the Messages tab, its composer ready. */
export async function openChat(
  page: Page,
  messagesTab: string,
  chatId: string,
) {
  await tab(page, messagesTab).click();
  await chatList(page).row(chatId).click();
  await composer(page).input.waitFor();
}

/**
 * Carla on a fresh phone in the Lang family's chat. No senior's answer takes her elsewhere at
 * start, so a road can count on the screen it opened.
 */
export async function openLangChatAsCarla(
  road: Pick<RoadContext, 'page' | 'appUrl' | 'server' | 't'>,
) {
  await startAs(road, 'carla');
  await openChat(
    road.page,
    road.t('tabs.messages'),
    road.server.controls.demo.groups.langFamily,
  );
}
