import path from 'node:path';
import type { Road } from '../harness.ts';
import { expectHeightAtLeast, expectNoFocusOutline } from '../layout.ts';
import { openLangChatAsCarla, shot } from '../session.ts';

const fixture = path.resolve(
  import.meta.dirname,
  '..',
  '..',
  'devserver',
  'fixtures',
  'portrait.jpg',
);

// The camera button in the browser: a file input that asks for a new picture, as a phone's
// browser opens its camera. The picture goes through the preview, with a caption, and is sent.
export const road: Road = {
  name: 'camera',
  async run({ page, appUrl, server, t, language }) {
    await openLangChatAsCarla({ page, appUrl, server, t });

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('composer-camera').click();
    const files = await chooser;
    if ((await files.element().getAttribute('capture')) !== 'environment') {
      throw new Error('The camera button opens no camera input');
    }
    await files.setFiles(fixture);
    const caption = page.getByTestId('preview-caption');
    await caption.waitFor();
    // Room for two lines of caption.
    await expectHeightAtLeast(caption, 60);
    const text = language === 'de' ? 'Frisch aufgenommen' : 'Just taken';
    await caption.fill(text);
    await expectNoFocusOutline(caption);
    await shot(page, '12-camera-preview', language);
    await page.getByTestId('preview-send').click();
    await page
      .getByTestId('message-body')
      .filter({ has: page.getByTestId('attachment-caption').getByText(text) })
      .getByTestId(/^message-status-(sent|received|read)$/)
      .waitFor();
    await shot(page, '12-camera-sent', language);
  },
};
