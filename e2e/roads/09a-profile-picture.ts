import fs from 'node:fs';
import path from 'node:path';
import { eventually, queryAs, type Road } from '../harness.ts';
import { expectPicture } from '../seen.ts';
import { shot } from '../session.ts';

const sketch = path.resolve(
  import.meta.dirname,
  '..',
  '..',
  'devserver',
  'fixtures',
  'sketch.png',
);
const sketchBytes = fs.readFileSync(sketch);

// A new picture shows at once after Done, in the profile and in the settings menu, without
// waiting for the upload or a reload.
export const road: Road = {
  name: 'profile-picture',
  async run({ page, t, server, language }) {
    await page.getByText(t('tabs.settings'), { exact: true }).first().click();
    const menuRow = page.getByTestId('settings-user');
    await menuRow.click();
    // Whoever the earlier roads left signed in: the demo users' names are their addresses'.
    const email = await page.getByTestId('profile-email').inputValue();
    const user = email.split('@')[0];
    const editor = page.getByTestId('editor-avatar');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('editor-picture').click();
    await (await chooser).setFiles(sketch);
    await expectPicture(page, editor, sketchBytes, 'the picked picture shows');

    await page.getByTestId('editor-done').click();
    await page.getByTestId('editor-done').waitFor({ state: 'detached' });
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
