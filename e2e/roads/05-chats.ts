import { fixturePath } from '../fixtures.ts';
import type { Road } from '../harness.ts';
import { expectCentredInRow, expectInset } from '../layout.ts';
import { alertButton } from '../pages/common.ts';
import { anyChatRow, chatList } from '../pages/chatList.ts';
import {
  bubble,
  bubbleAround,
  bubbleWithText,
  chatRoom,
  composer,
  longPress,
  photoPreview,
  photoWithCaption,
  viewer,
} from '../pages/chatRoom.ts';
import { startAs } from '../pages/signIn.ts';
import { tab } from '../pages/tabs.ts';
import { shot as shotAs } from '../shot.ts';

const fixture = fixturePath('garden.jpg');

// The chat screens: the list, the family chat, sending text and a photo, a live reply with
// its badge, deleting, paging back, the seeded voice message and the photo viewer.
export const road: Road = {
  name: 'chats',
  async run(ctx) {
    const { page, t, server, language } = ctx;
    const shot = (name: string) => shotAs(page, `05-chats-${name}`, language);
    const family = server.controls.demo.groups.bergerFamily;
    const list = chatList(page);
    const row = list.row(family);
    const badge = list.badge(family);
    const room = chatRoom(page);
    const write = composer(page);
    const preview = photoPreview(page);

    // The family chat has something unread, whatever earlier roads read.
    server.controls
      .as('ben')
      .sendMessage(family, language === 'de' ? 'Bis bald!' : 'See you soon!');
    await startAs(ctx, 'anna');
    await tab(page, t('tabs.start')).click();
    await anyChatRow(page, family).first().waitFor();
    await shot('start');

    await tab(page, t('tabs.messages')).click();
    await row.waitFor();
    await badge.waitFor();
    // Clara and Anna have no chat yet: her row holds only her name, in the middle.
    const { clara } = server.controls.demo.users;
    await expectCentredInRow(list.row(clara.id), clara.name);
    await shot('list');

    // Opening the chat marks it read.
    await row.click();
    await write.input.waitFor();

    const text = language === 'de' ? 'Bis Sonntag!' : 'See you on Sunday!';
    await write.input.fill(text);
    await shot('composer');
    await write.send.click();
    await bubble.status(bubbleWithText(page, text)).waitFor();
    await shot('sent');

    // A photo through the browser's file input, then the preview, until it is sent.
    const chooser = page.waitForEvent('filechooser');
    await write.gallery.click();
    await (await chooser).setFiles(fixture);
    await preview.send.waitFor();
    const caption = language === 'de' ? 'Der Garten' : 'The garden';
    await preview.caption.fill(caption);
    await shot('preview');
    await preview.send.click();
    const photo = photoWithCaption(page, caption);
    await photo.waitFor();
    await shot('photo-pending');
    await bubble.status(photo).waitFor({ timeout: 20000 });

    // Back on the list, the senior's reply arrives live and is counted once.
    await room.back.click();
    await row.waitFor();
    if (await badge.isVisible()) {
      throw new Error('the chat still shows unread messages after it was read');
    }
    const reply = language === 'de' ? 'Ich freue mich!' : 'I am so glad!';
    await server.controls.as('erna').sendMessage(family, reply);
    await badge.getByText('1', { exact: true }).waitFor();
    await row.click();
    await bubbleWithText(page, reply).waitFor();

    // Delete the own text: the strip, the system alert, then gone once the server says so.
    await longPress(page, bubbleWithText(page, text));
    await shot('delete-strip');
    await bubble.delete(bubbleWithText(page, text)).click();
    await alertButton(page, t('yes')).click();
    await bubbleWithText(page, text).waitFor({ state: 'detached' });

    // Scroll back until the older page with the voice message loads.
    const player = room.player.first();
    for (let turn = 0; turn < 40 && !(await player.isVisible()); turn += 1) {
      await room.list.hover();
      await page.mouse.wheel(0, -800);
      await page.waitForTimeout(250);
    }
    await player.waitFor();
    await expectInset(player, bubbleAround(player), 8);
    const before = await player.innerText();
    await bubble.playButton(player).click();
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
    await shot('voice');

    // Open the garden photo in the viewer and swipe to the next one.
    const garden = room.attachment(server.controls.demo.media.garden);
    for (let turn = 0; turn < 40 && !(await garden.isVisible()); turn += 1) {
      await room.list.hover();
      await page.mouse.wheel(0, -800);
      await page.waitForTimeout(250);
    }
    await garden.click();
    const photos = viewer(page);
    await photos.screen.waitFor();
    const box = await photos.slider.boundingBox();
    if (box) {
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, {
        steps: 8,
      });
      await page.mouse.up();
    }
    await page.waitForTimeout(500);
    await shot('viewer');
    await photos.back.click();
    await room.back.click();
  },
};
