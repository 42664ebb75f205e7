import { fixturePath } from '../fixtures.ts';
import type { Page } from 'playwright-core';
import { eventually, type Road } from '../harness.ts';
import {
  claraInFamilyChat,
  messagesOnServer,
  whileRefusing,
} from '../outage.ts';
import {
  bubble,
  bubblesShowing,
  reloadInChat,
  composer,
  photoPreview,
} from '../pages/chatRoom.ts';
import { shot } from '../shot.ts';

const fixture = fixturePath('garden.jpg');

const bubbles = bubblesShowing;

/** Exactly one bubble with the text, with ticks and without the clock. */
async function sentOnce(page: Page, text: string) {
  await eventually(
    async () =>
      (await bubbles(page, text).count()) === 1 &&
      (await bubble.status(bubbles(page, text)).count()) === 1 &&
      (await bubble.status(bubbles(page, text), 'pending').count()) === 0,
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
    const { page, server, language } = context;
    const family = await claraInFamilyChat(context);
    const write = composer(page);
    const preview = photoPreview(page);

    const text =
      language === 'de' ? 'Ich bringe Kuchen mit.' : 'I will bring a cake.';
    const caption = language === 'de' ? 'Der Apfelbaum' : 'The apple tree';
    await whileRefusing(context, async () => {
      await write.input.fill(text);
      await write.send.click();
      await bubble.status(bubbles(page, text), 'pending').waitFor();

      const chooser = page.waitForEvent('filechooser');
      await write.gallery.click();
      await (await chooser).setFiles(fixture);
      await preview.caption.fill(caption);
      await preview.send.click();
      await bubbles(page, caption).waitFor();
      // Long enough for the first send and a replay to be refused.
      await page.waitForTimeout(3000);
      if ((await bubble.status(bubbles(page, text)).count()) > 0) {
        throw new Error('the text shows as sent while the server refuses');
      }
      await shot(page, '11-send-outage-waiting', language);
    });

    await sentOnce(page, text);
    await sentOnce(page, caption);
    await shot(page, '11-send-outage-back', language);
    await reloadInChat(page);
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
