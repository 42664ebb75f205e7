import path from 'node:path';
import type { Page } from 'playwright-core';
import { eventually, type Road } from '../harness.ts';
import {
  backInChat,
  claraInFamilyChat,
  messagesOnServer,
  whileRefusing,
} from '../outage.ts';
import { shot } from '../session.ts';

const fixture = path.resolve(
  import.meta.dirname,
  '..',
  '..',
  'devserver',
  'fixtures',
  'garden.jpg',
);

const settled = /^message-status-(sent|received|read)$/;

/** The bubbles of the chat that show this text, as the message or as a photo's caption. */
const bubbles = (page: Page, text: string) =>
  page.getByTestId('message-body').filter({ hasText: text });

/** Exactly one bubble with the text, with ticks and without the clock. */
async function sentOnce(page: Page, text: string) {
  await eventually(
    async () =>
      (await bubbles(page, text).count()) === 1 &&
      (await bubbles(page, text).getByTestId(settled).count()) === 1 &&
      (await bubbles(page, text)
        .getByTestId('message-status-pending')
        .count()) === 0,
    `"${text}" shows once, sent`,
    30000,
  );
}

// Clara writes a text and sends a photo while the server refuses every connection: both
// wait with the clock. Once the server is back each arrives once, with ticks, also after a
// reload, and the server holds each once.
export const road: Road = {
  name: 'send-outage',
  async run(context) {
    const { page, t, server, language } = context;
    const family = await claraInFamilyChat(context);
    const input = page.getByTestId('composer-input');

    const text =
      language === 'de' ? 'Ich bringe Kuchen mit.' : 'I will bring a cake.';
    const caption = language === 'de' ? 'Der Apfelbaum' : 'The apple tree';
    await whileRefusing(context, async () => {
      await input.fill(text);
      await page.getByTestId('composer-send').click();
      await bubbles(page, text).getByTestId('message-status-pending').waitFor();

      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('composer-gallery').click();
      await (await chooser).setFiles(fixture);
      await page.getByTestId('preview-caption').fill(caption);
      await page.getByTestId('preview-send').click();
      await bubbles(page, caption).waitFor();
      // Long enough for the first send and a replay to be refused.
      await page.waitForTimeout(3000);
      if ((await bubbles(page, text).getByTestId(settled).count()) > 0) {
        throw new Error('the text shows as sent while the server refuses');
      }
      await shot(page, '11-send-outage-waiting', language);
    });

    await sentOnce(page, text);
    await sentOnce(page, caption);
    await shot(page, '11-send-outage-back', language);
    await page.reload();
    await backInChat(page, t('tabs.messages'), family);
    await sentOnce(page, text);
    await sentOnce(page, caption);

    const held = await messagesOnServer(server, 'clara', family);
    for (const content of [text, caption]) {
      const copies = held.filter(message => message.content === content);
      if (copies.length !== 1) {
        throw new Error(`the server holds "${content}" ${copies.length} times`);
      }
    }
    const photo = held.find(message => message.content === caption);
    if (photo?.attachmentsList.length !== 1) {
      throw new Error('the server holds the photo message without its photo');
    }
  },
};
