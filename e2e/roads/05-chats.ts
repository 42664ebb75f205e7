import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { Road } from '../harness.ts';
import { expectMediaShown } from '../seen.ts';
import { expectCentredInRow, expectInset } from '../layout.ts';

const root = path.resolve(import.meta.dirname, '..', '..');
const shotsDir = path.join(root, 'e2e', 'shots');
const fixture = path.join(root, 'devserver', 'fixtures', 'garden.jpg');

async function shot(page: Page, name: string, language: string) {
  await expectMediaShown(page);
  await page.screenshot({
    path: path.join(shotsDir, `05-chats-${name}.${language}.png`),
  });
}

/** The bubble whose text is exactly this. */
const bubbleWith = (page: Page, text: string): Locator =>
  page.getByTestId('message-body').filter({
    has: page.getByTestId('message-text').getByText(text, { exact: true }),
  });

const settled = /^message-status-(sent|received|read)$/;

export async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to press');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

// The chat screens: the list, the family chat, sending text and a photo, a live reply with
// its badge, deleting, paging back, the seeded voice message and the photo viewer.
export const road: Road = {
  name: 'chats',
  async run({ page, t, server, language }) {
    const family = server.controls.demo.groups.bergerFamily;
    // Both tabs stay mounted: the Chatlist tab's rows are those inside its list.
    const chatList = page.getByTestId('chat-list');
    const row = chatList.getByTestId(`chat-row-${family}`);
    const badge = chatList.getByTestId(`chat-badge-${family}`);

    await page.getByRole('tab', { name: new RegExp(t('tabs.start')) }).click();
    await page.getByTestId(`chat-row-${family}`).first().waitFor();
    await shot(page, 'start', language);

    await page
      .getByRole('tab', { name: new RegExp(t('tabs.messages')) })
      .click();
    await row.waitFor();
    await badge.waitFor();
    // Clara and Anna have no chat yet: her row holds only her name, in the middle.
    const { clara } = server.controls.demo.users;
    await expectCentredInRow(
      chatList.getByTestId(`chat-row-${clara.id}`),
      clara.name,
    );
    await shot(page, 'list', language);

    // Opening the chat marks it read.
    await row.click();
    const input = page.getByTestId('composer-input');
    await input.waitFor();

    const text = language === 'de' ? 'Bis Sonntag!' : 'See you on Sunday!';
    await input.fill(text);
    await shot(page, 'composer', language);
    await page.getByTestId('composer-send').click();
    await bubbleWith(page, text).getByTestId(settled).waitFor();
    await shot(page, 'sent', language);

    // A photo through the browser's file input, then the preview, until it is sent.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('composer-gallery').click();
    await (await chooser).setFiles(fixture);
    await page.getByTestId('preview-send').waitFor();
    const caption = language === 'de' ? 'Der Garten' : 'The garden';
    await page.getByTestId('preview-caption').fill(caption);
    await shot(page, 'preview', language);
    await page.getByTestId('preview-send').click();
    const photo = page.getByTestId('message-body').filter({
      has: page.getByTestId('attachment-caption').getByText(caption),
    });
    await photo.waitFor();
    await shot(page, 'photo-pending', language);
    await photo.getByTestId(settled).waitFor({ timeout: 20000 });

    // Back on the list, the senior's reply arrives live and is counted once.
    await page.getByTestId('chat-room-back').click();
    await row.waitFor();
    if (await badge.isVisible()) {
      throw new Error('the chat still shows unread messages after it was read');
    }
    const reply = language === 'de' ? 'Ich freue mich!' : 'I am so glad!';
    await server.controls.as('erna').sendMessage(family, reply);
    await badge.getByText('1', { exact: true }).waitFor();
    await row.click();
    await bubbleWith(page, reply).waitFor();

    // Delete the own text: the strip, the system alert, then gone once the server says so.
    await longPress(page, bubbleWith(page, text));
    await shot(page, 'delete-strip', language);
    await bubbleWith(page, text).getByTestId('message-delete').click();
    await page.getByTestId(`system-alert-${t('yes')}`).click();
    await bubbleWith(page, text).waitFor({ state: 'detached' });

    // Scroll back until the older page with the voice message loads.
    const list = page.getByTestId('chat-room-list');
    const player = page.getByTestId('audio-player').first();
    for (let turn = 0; turn < 40 && !(await player.isVisible()); turn += 1) {
      await list.hover();
      await page.mouse.wheel(0, -800);
      await page.waitForTimeout(250);
    }
    await player.waitFor();
    await expectInset(
      player,
      page.getByTestId('message-body').filter({ has: player }),
      8,
    );
    const before = await player.innerText();
    await player.getByTestId('audio-player-button').click();
    // It plays, its time counting down.
    await player.getByLabel(t('accessibility.pause')).waitFor();
    let now = before;
    for (let turn = 0; turn < 40 && now === before; turn += 1) {
      await page.waitForTimeout(250);
      now = await player.innerText();
    }
    if (now === before) {
      throw new Error(`the voice message's time stayed at ${before}`);
    }
    await shot(page, 'voice', language);

    // Open the garden photo in the viewer and swipe to the next one.
    const garden = page.getByTestId(
      `attachment-item-${server.controls.demo.media.garden}`,
    );
    for (let turn = 0; turn < 40 && !(await garden.isVisible()); turn += 1) {
      await list.hover();
      await page.mouse.wheel(0, -800);
      await page.waitForTimeout(250);
    }
    await garden.click();
    await page.getByTestId('media-screen').waitFor();
    const slider = page.getByTestId('slider-list');
    const box = await slider.boundingBox();
    if (box) {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, {
        steps: 8,
      });
      await page.mouse.up();
    }
    await page.waitForTimeout(500);
    await shot(page, 'viewer', language);
    await page.getByTestId('media-screen-back').click();
    await page.getByTestId('chat-room-back').click();
  },
};
