/*
 * Sends photos both ways through the family chat and compares what is drawn with the fixture's
 * bytes. Each photo is found by its caption, checked in its bubble, opened in the viewer and
 * checked again. The received one comes from Erna through the server controls, the sent one goes
 * through the browser's file chooser.
 */
import { fixtureBytes, fixturePath } from '../fixtures.ts';
import type { Locator, Page } from 'playwright-core';
import type { Road } from '../harness.ts';
import { openChat } from '../pages/chatList.ts';
import {
  bubble,
  chatRoom,
  composer,
  photoPreview,
  photoWithCaption,
  viewer,
} from '../pages/chatRoom.ts';
import { startAs } from '../pages/signIn.ts';
import { expectPicture } from '../seen.ts';
import { shot } from '../shot.ts';

/**
 * Must hold the same picture as the 'portrait' attachment Erna sends below, as the two are
 * compared.
 */
const portrait = fixtureBytes('portrait.jpg');
const sketchFile = fixturePath('sketch.png');
const sketch = fixtureBytes('sketch.png');

/**
 * Leaves the viewer open, so that the caller can take its screenshot and must then press back to
 * reach the chat.
 */
async function inViewer(page: Page, photo: Locator, bytes: Buffer) {
  await bubble.attachment(photo).click();
  const screen = viewer(page).screen;
  await screen.waitFor();
  await expectPicture(page, screen, bytes, 'the viewer draws the photo');
}

// A photo received live and one sent are drawn with their own pixels, in the bubble and in
// the viewer, not as an empty box.
export const road: Road = {
  name: 'photos',
  async run(ctx) {
    const { page, server, t, language } = ctx;
    const family = server.controls.demo.groups.bergerFamily;
    await startAs(ctx, 'anna');
    await openChat(page, t('tabs.messages'), family);

    const received = language === 'de' ? 'Mein Porträt' : 'My portrait';
    await server.controls
      .as('erna')
      .sendMessage(family, received, ['portrait']);
    const receivedPhoto = photoWithCaption(page, received);
    await expectPicture(
      page,
      receivedPhoto,
      portrait,
      'the received photo is drawn',
    );
    await shot(page, '06b-photos-received', language);
    await inViewer(page, receivedPhoto, portrait);
    await shot(page, '06b-photos-received-viewer', language);
    await viewer(page).back.click();

    const sent = language === 'de' ? 'Lenas Bild' : "Lena's drawing";
    // Listening starts before the click, as a chooser opened earlier than the listener would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await composer(page).gallery.click();
    await (await chooser).setFiles(sketchFile);
    await photoPreview(page).caption.fill(sent);
    await photoPreview(page).send.click();
    const own = photoWithCaption(page, sent);
    // The status marks the photo as sent; up to 20 seconds are allowed for the upload.
    await bubble.status(own).waitFor({ timeout: 20000 });
    await expectPicture(page, own, sketch, 'the sent photo is drawn');
    await shot(page, '06b-photos-sent', language);
    await inViewer(page, own, sketch);
    await shot(page, '06b-photos-sent-viewer', language);
    await viewer(page).back.click();
    await chatRoom(page).back.click();
  },
};
