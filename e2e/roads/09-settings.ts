import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { eventually, queryAs, type Road } from '../harness.ts';
import { expectMediaShown, expectPicture } from '../seen.ts';
import { expectUncovered } from '../layout.ts';

const shots = path.resolve(import.meta.dirname, '..', 'shots');
const picture = path.resolve(
  import.meta.dirname,
  '..',
  '..',
  'devserver',
  'fixtures',
  'birthday.jpg',
);
const pictureBytes = fs.readFileSync(picture);

async function shot(page: Page, name: string, language: string) {
  await expectMediaShown(page);
  await page.screenshot({
    path: path.join(shots, `09-${name}.${language}.png`),
  });
}

async function rename(page: Page, name: string) {
  await page.getByTestId('editor-name').fill(name);
  await page.getByTestId('editor-done').click();
  await page.getByTestId('editor-done').waitFor({ state: 'detached' });
}

// Anna's settings: her name and picture, the Berger family with Erna's key, an invitation sent, resent
// and deleted, the Lang family's admin note, the password mail, and a sign-out that leaves
// nothing of her in the browser.
export const road: Road = {
  name: 'settings',
  async run({ page, t, server, language }) {
    const { anna, ben } = server.controls.demo.users;
    const { bergerFamily, langFamily } = server.controls.demo.groups;
    await page.getByText(t('tabs.settings'), { exact: true }).first().click();
    await page.getByText(anna.name, { exact: true }).first().waitFor();
    await shot(page, 'menu', language);

    // The name and a picture file: saved at once in the menu, then on the server; a
    // reload shows both again.
    const newName = `Anna B. ${language}`;
    await page.getByTestId('settings-user').click();
    await page.getByTestId('editor-name').fill(newName);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('editor-picture').click();
    await (await chooser).setFiles(picture);
    await shot(page, 'picture-picked', language);
    await page.getByTestId('editor-done').click();
    await page.getByTestId('editor-done').waitFor({ state: 'detached' });
    await shot(page, 'profile', language);
    await eventually(async () => {
      const { me } = await queryAs<{
        me: { name: string; avatarUrl: string | null };
      }>(server, 'anna', '{ me { name avatarUrl } }');
      if (me.name !== newName || !me.avatarUrl) {
        return false;
      }
      const stored = await fetch(me.avatarUrl);
      return Buffer.from(await stored.arrayBuffer()).equals(pictureBytes);
    }, 'the server holds the new name and picture');
    // The reload keeps the profile on screen, with the menu beneath it.
    await page.reload();
    await page.getByTestId('editor-name').waitFor();
    await page
      .getByRole('button', { name: t('page.back'), exact: true })
      .click();
    const menuRow = page.getByTestId('settings-user');
    await menuRow.getByText(newName, { exact: true }).waitFor();
    await expectPicture(
      page,
      menuRow,
      pictureBytes,
      'the menu shows the chosen picture after a reload',
    );
    await shot(page, 'menu-after-reload', language);
    await menuRow.click();
    await rename(page, anna.name);

    // The password mail.
    await page.getByTestId('profile-reset-password').click();
    await page.getByTestId('reset-password-send').click();
    await page.getByText(t('toast.password-request-created')).first().waitFor();
    await page.getByTestId('profile-delete-account').waitFor();
    await page.goBack();

    // The Berger family: Anna holds Erna's key.
    await page.getByTestId('settings-families').click();
    await page.getByTestId(`family-${bergerFamily}`).click();
    await page.getByText(t('chat-settings.members'), { exact: true }).waitFor();
    await shot(page, 'family', language);
    await page.getByTestId('family-whs').click();
    await page.getByText(server.controls.demo.recoveryKeys.erna).waitFor();
    await shot(page, 'keys', language);
    await page.getByTestId('recovery-key-close').click();

    // Invite, resend, delete.
    const address = `hugo.${language}@example.de`;
    await page.getByTestId('family-invite').click();
    // An empty address: the error bubble shows whole, above the buttons that follow the field.
    await page.getByTestId('invitation-send').click();
    await expectUncovered(page, page.getByTestId('input-error-bubble'));
    await shot(page, 'invite-error', language);
    await page
      .getByTestId('invitation-email')
      .fill(`  Hugo.${language.toUpperCase()}@Example.DE `);
    await shot(page, 'invite', language);
    await page.getByTestId('invitation-send').click();
    const row = page.getByText(address, { exact: true });
    await row.waitFor();
    await row.click();
    await shot(page, 'invitation-options', language);
    await page.getByTestId('invitation-resend').click();
    await page.getByText(t('toast.invite-sent')).first().waitFor();
    await row.click();
    await page.getByTestId('invitation-delete').click();
    await page.getByTestId(`system-alert-${t('yes')}`).click();
    await page.getByText(t('toast.invite-deleted')).first().waitFor();
    await row.waitFor({ state: 'detached' });
    const { groupInvitationsList } = await queryAs<{
      groupInvitationsList: { email: string }[];
    }>(server, 'anna', '{ groupInvitationsList { email } }');
    if (groupInvitationsList.some(item => item.email === address)) {
      throw new Error('The deleted invitation is still on the server');
    }

    // The Lang family: Ben holds Otto's key, nobody holds Hilde's.
    await page.goBack();
    await page.getByTestId(`family-${langFamily}`).click();
    await page.getByTestId('family-whs').click();
    await page
      .getByText(
        t('whs.not-accessible-note').replace('{{adminName}}', ben.name),
      )
      .first()
      .waitFor();
    await page.getByText(t('whs.missing-admin')).first().waitFor();
    await shot(page, 'admin-note', language);
    await page.getByTestId('recovery-key-close').click();

    // Sign-out: nothing of Anna stays in the browser.
    // A press on the open tab takes its stack back to the menu.
    await page.getByText(t('tabs.settings'), { exact: true }).last().click();
    await page.getByTestId('settings-logout').first().click();
    await page.getByTestId(`system-alert-${t('yes')}`).click();
    await page.getByLabel(t('login.email'), { exact: true }).waitFor();
    await page.waitForTimeout(500);
    const left = await page.evaluate(() =>
      Object.keys(localStorage).map(key => [
        key,
        localStorage.getItem(key) ?? '',
      ]),
    );
    const traces = left.filter(([, value]) =>
      ['ROOT_QUERY', 'eyJ', anna.name, anna.email ?? anna.name].some(mark =>
        value.includes(mark),
      ),
    );
    if (traces.length > 0) {
      throw new Error(`Sign-out left ${traces.map(([key]) => key).join(', ')}`);
    }

    // Another demo user sees nothing of Anna.
    await page.getByLabel(t('login.email'), { exact: true }).fill(ben.email!);
    await page
      .getByLabel(t('login.password'), { exact: true })
      .fill(server.controls.password);
    await page.getByText(t('login.sign-in'), { exact: true }).click();
    await page.getByText(t('tabs.settings'), { exact: true }).first().click();
    await page.getByText(ben.name, { exact: true }).first().waitFor();
    if ((await page.getByText(anna.name, { exact: true }).count()) > 0) {
      throw new Error("Ben's menu shows Anna");
    }
    await shot(page, 'other-user', language);
  },
};
