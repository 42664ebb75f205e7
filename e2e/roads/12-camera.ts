import { fixturePath } from '../fixtures.ts';
import type { Road } from '../harness.ts';
import { expectHeightAtLeast, expectNoFocusOutline } from '../layout.ts';
import { openLangChatAsCarla } from '../pages/chatList.ts';
import {
  bubble,
  composer,
  photoPreview,
  photoWithCaption,
} from '../pages/chatRoom.ts';
import { shot } from '../shot.ts';

const fixture = fixturePath('portrait.jpg');

// The camera button in the browser: a file input that asks for a new picture, as a phone's
// browser opens its camera. The picture goes through the preview, with a caption, and is sent.
export const road: Road = {
  name: 'camera',
  async run({ page, appUrl, server, t, language }) {
    await openLangChatAsCarla({ page, appUrl, server, t });

    const chooser = page.waitForEvent('filechooser');
    await composer(page).camera.click();
    const files = await chooser;
    if ((await files.element().getAttribute('capture')) !== 'environment') {
      throw new Error('The camera button opens no camera input');
    }
    await files.setFiles(fixture);
    const caption = photoPreview(page).caption;
    await caption.waitFor();
    // Room for two lines of caption.
    await expectHeightAtLeast(caption, 60);
    const text = language === 'de' ? 'Frisch aufgenommen' : 'Just taken';
    await caption.fill(text);
    await expectNoFocusOutline(caption);
    await shot(page, '12-camera-preview', language);
    await photoPreview(page).send.click();
    await bubble.status(photoWithCaption(page, text)).waitFor();
    await shot(page, '12-camera-sent', language);
  },
};
