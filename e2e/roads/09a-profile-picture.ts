/*
 * Replaces one user's picture through the browser's file chooser and follows the same bytes from
 * the form to the server. The fixture's bytes are the single reference: the avatar is compared
 * with them before and after saving, then the menu row, and last the file fetched from the stored
 * address.
 */
import { fixtureBytes, fixturePath } from '../fixtures.ts';
import { eventually, queryAs, type Road } from '../harness.ts';
import { profile, settingsMenu } from '../pages/settings.ts';
import { startAs } from '../pages/signIn.ts';
import { expectPicture } from '../seen.ts';
import { shot } from '../shot.ts';

const sketch = fixturePath('sketch.png');
const sketchBytes = fixtureBytes('sketch.png');

// A new picture shows at once after Done, in the profile and in the settings menu, without
// waiting for the upload or a reload.
export const road: Road = {
  name: 'profile-picture',
  async run(ctx) {
    const { page, t, server, language } = ctx;
    const user = 'ben';
    const form = profile(page);
    await startAs(ctx, user);
    await page.getByText(t('tabs.settings'), { exact: true }).first().click();
    const menuRow = settingsMenu(page).user;
    await menuRow.click();
    const editor = form.avatar;
    // The wait is set up before the click, because a chooser that opened earlier than the listener
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await form.picture.click();
    await (await chooser).setFiles(sketch);
    await expectPicture(page, editor, sketchBytes, 'the picked picture shows');

    await form.done.click();
    await form.done.waitFor({ state: 'detached' });
    await expectPicture(
      page,
      editor,
      sketchBytes,
      'the profile shows the new picture after Done',
      5000,
    );
    await shot(page, '09a-profile-after-done', language);
    await page.goBack();
    await expectPicture(
      page,
      menuRow,
      sketchBytes,
      'the settings menu shows the new picture',
      5000,
    );
    await shot(page, '09a-menu-after-done', language);
    // Until the upload lands, avatarUrl can be null, which counts as not yet. The stored file must
    // equal the fixture byte for byte, so a re-encoded copy would not pass.
    await eventually(async () => {
      const { me } = await queryAs<{ me: { avatarUrl: string | null } }>(
        server,
        user,
        '{ me { avatarUrl } }',
      );
      if (!me.avatarUrl) {
        return false;
      }
      const stored = await fetch(me.avatarUrl);
      return Buffer.from(await stored.arrayBuffer()).equals(sketchBytes);
    }, 'the server holds the picture');
  },
};
