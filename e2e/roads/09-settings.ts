import { fixtureBytes, fixturePath } from '../fixtures.ts';
import type { Page } from 'playwright-core';
import { eventually, queryAs, type Road } from '../harness.ts';
import { expectPicture } from '../seen.ts';
import { expectUncovered } from '../layout.ts';
import { alertButton, labelledBack } from '../pages/common.ts';
import { families, profile, settingsMenu } from '../pages/settings.ts';
import { signIn, startAs } from '../pages/signIn.ts';
import { shot as shotAs } from '../shot.ts';

const picture = fixturePath('birthday.jpg');
const pictureBytes = fixtureBytes('birthday.jpg');

async function rename(page: Page, name: string) {
  const editor = profile(page);
  await editor.name.fill(name);
  await editor.done.click();
  await editor.done.waitFor({ state: 'detached' });
}

// Anna's settings: her name and picture, the Berger family with Erna's key, an invitation sent, resent
// and deleted, the Lang family's admin note, the password mail, and a sign-out that leaves
// nothing of her in the browser.
export const road: Road = {
  name: 'settings',
  async run(ctx) {
    const { page, t, server, language } = ctx;
    const shot = (name: string) => shotAs(page, `09-${name}`, language);
    const { anna, ben } = server.controls.demo.users;
    const { bergerFamily, langFamily } = server.controls.demo.groups;
    const menu = settingsMenu(page);
    const editor = profile(page);
    const family = families(page);
    // An answer in Erna's open check-in would take Anna to it when the page reloads.
    server.controls.completeCheckIns('erna');
    await startAs(ctx, 'anna');
    await page.getByText(t('tabs.settings'), { exact: true }).first().click();
    await page.getByText(anna.name, { exact: true }).first().waitFor();
    await shot('menu');

    // The name and a picture file: saved at once in the menu, then on the server; a
    // reload shows both again.
    const newName = `Anna B. ${language}`;
    await menu.user.click();
    await editor.name.fill(newName);
    const chooser = page.waitForEvent('filechooser');
    await editor.picture.click();
    await (await chooser).setFiles(picture);
    await shot('picture-picked');
    await editor.done.click();
    await editor.done.waitFor({ state: 'detached' });
    await shot('profile');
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
    await editor.name.waitFor();
    await labelledBack(page, t('page.back')).click();
    const menuRow = menu.user;
    await menuRow.getByText(newName, { exact: true }).waitFor();
    await expectPicture(
      page,
      menuRow,
      pictureBytes,
      'the menu shows the chosen picture after a reload',
    );
    await shot('menu-after-reload');
    await menuRow.click();
    await rename(page, anna.name);

    // The password mail.
    await editor.resetPassword.click();
    await editor.sendResetMail.click();
    await page.getByText(t('toast.password-request-created')).first().waitFor();
    await editor.deleteAccount.waitFor();
    await page.goBack();

    // The Berger family: Anna holds Erna's key.
    await menu.families.click();
    await family.family(bergerFamily).click();
    await page.getByText(t('chat-settings.members'), { exact: true }).waitFor();
    await shot('family');
    await family.recoveryKeys.click();
    await page.getByText(server.controls.demo.recoveryKeys.erna).waitFor();
    await shot('keys');
    await family.closeRecoveryKey.click();

    // Invite, resend, delete.
    const address = `hugo.${language}@example.de`;
    await family.invite.click();
    // An empty address: the error bubble shows whole, above the buttons that follow the field.
    await family.sendInvitation.click();
    await expectUncovered(page, family.fieldError);
    await shot('invite-error');
    await family.invitationEmail.fill(
      `  Hugo.${language.toUpperCase()}@Example.DE `,
    );
    await shot('invite');
    await family.sendInvitation.click();
    const row = page.getByText(address, { exact: true });
    await row.waitFor();
    await row.click();
    await shot('invitation-options');
    await family.resendInvitation.click();
    await page.getByText(t('toast.invite-sent')).first().waitFor();
    await row.click();
    await family.deleteInvitation.click();
    await alertButton(page, t('yes')).click();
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
    await family.family(langFamily).click();
    await family.recoveryKeys.click();
    await page
      .getByText(
        t('whs.not-accessible-note').replace('{{adminName}}', ben.name),
      )
      .first()
      .waitFor();
    await page.getByText(t('whs.missing-admin')).first().waitFor();
    await shot('admin-note');
    await family.closeRecoveryKey.click();

    // Sign-out: nothing of Anna stays in the browser.
    // A press on the open tab takes its stack back to the menu.
    await page.getByText(t('tabs.settings'), { exact: true }).last().click();
    await menu.logout.first().click();
    await alertButton(page, t('yes')).click();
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
    await signIn(page, ben.email!, server.controls.password);
    await page.getByText(t('tabs.settings'), { exact: true }).first().click();
    await page.getByText(ben.name, { exact: true }).first().waitFor();
    if ((await page.getByText(anna.name, { exact: true }).count()) > 0) {
      throw new Error("Ben's menu shows Anna");
    }
    await shot('other-user');
  },
};
