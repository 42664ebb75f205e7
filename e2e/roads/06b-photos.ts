import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import type { Road } from '../harness.ts';
import { expectPicture } from '../seen.ts';
import { shot } from '../session.ts';

const fixtures = path.resolve(
  import.meta.dirname,
  '..',
  '..',
  'devserver',
  'fixtures',
);
const portrait = fs.readFileSync(path.join(fixtures, 'portrait.jpg'));
const sketchFile = path.join(fixtures, 'sketch.png');
const sketch = fs.readFileSync(sketchFile);

const photoWith = (page: Page, caption: string): Locator =>
  page.getByTestId('message-body').filter({
    has: page.getByTestId('attachment-caption').getByText(caption),
  });

async function inViewer(page: Page, bubble: Locator, bytes: Buffer) {
  await bubble.getByTestId(/^attachment-item-/).click();
  const viewer = page.getByTestId('media-screen');
  await viewer.waitFor();
  await expectPicture(page, viewer, bytes, 'the viewer draws the photo');
}

// A photo received live and one sent are drawn with their own pixels, in the bubble and in
// the viewer, not as an empty box.
export const road: Road = {
  name: 'photos',
  async run({ page, server, t, language }) {
    const family = server.controls.demo.groups.bergerFamily;
    await page
      .getByRole('tab', { name: new RegExp(t('tabs.messages')) })
      .click();
    await page
      .getByTestId('chat-list')
      .getByTestId(`chat-row-${family}`)
      .click();
    await page.getByTestId('composer-input').waitFor();

    const received = language === 'de' ? 'Mein Porträt' : 'My portrait';
    await server.controls
      .as('erna')
      .sendMessage(family, received, ['portrait']);
    const bubble = photoWith(page, received);
    await expectPicture(page, bubble, portrait, 'the received photo is drawn');
    await shot(page, '06b-photos-received', language);
    await inViewer(page, bubble, portrait);
    await shot(page, '06b-photos-received-viewer', language);
    await page.getByTestId('media-screen-back').click();

    const sent = language === 'de' ? 'Lenas Bild' : "Lena's drawing";
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('composer-gallery').click();
    await (await chooser).setFiles(sketchFile);
    await page.getByTestId('preview-caption').fill(sent);
    await page.getByTestId('preview-send').click();
    const own = photoWith(page, sent);
    await own
      .getByTestId(/^message-status-(sent|received|read)$/)
      .waitFor({ timeout: 20000 });
    await expectPicture(page, own, sketch, 'the sent photo is drawn');
    await shot(page, '06b-photos-sent', language);
    await inViewer(page, own, sketch);
    await shot(page, '06b-photos-sent-viewer', language);
    await page.getByTestId('media-screen-back').click();
    await page.getByTestId('chat-room-back').click();
  },
};
