/*
 * Takes a freshly added account through its whole life in the app, checking the screen and the
 * server's own store against each other. Two invitations wait before the first sign-in, and
 * whichever dialog comes up first decides which family is joined and which is refused. That
 * pairing of accepted and rejected drives the later checks of membership and of the family list.
 * Deleting the account comes last, since every earlier step needs it.
 */
import { eventually, type Road } from '../harness.ts';
import { freshPhone, signIn, signInScreen } from '../pages/signIn.ts';
import { families, profile, settingsMenu } from '../pages/settings.ts';
import { invitationDialog } from '../pages/tabs.ts';
import { shot } from '../shot.ts';

// A new relative, invited into two families, signs in: accepts the first invitation, rejects
// the next, finds the accepted family in the settings, then deletes the account, which can
// no longer sign in.
export const road: Road = {
  name: 'invitations',
  async run({ page, appUrl, t, server, language }) {
    const { dora, emil } = server.controls.demo.users;
    const { kleinFamily, rothFamily } = server.controls.demo.groups;
    const email = `tess.${language}@kinhaven.test`;
    const id = server.controls.addRelative(email, `Tess ${language}`);
    server.controls.as('dora').invite(email, kleinFamily);
    server.controls.as('emil').invite(email, rothFamily);
    const dialog = invitationDialog(page);
    const inviters = [
      { name: dora.name, family: kleinFamily },
      { name: emil.name, family: rothFamily },
    ];
    // Makes no assumption about the order of the dialogs. If the text names Dora, it returns the
    // entry with kleinFamily; if Emil, the one with rothFamily.
    const shownInviter = async () => {
      await dialog.accept.last().waitFor();
      for (const inviter of inviters) {
        const text = t('received-invitation.description').replace(
          '{{invitedBy}}',
          inviter.name,
        );
        // isVisible answers at once without waiting, so the wait for the accept button above has
        // to come first.
        if (await page.getByText(text).last().isVisible()) {
          return inviter;
        }
      }
      throw new Error('The invitation dialog names neither inviter');
    };

    await freshPhone(page, appUrl);
    await signIn(page, email, server.controls.password);
    const accepted = await shownInviter();
    await shot(page, '10-received-invitation', language);
    await dialog.accept.last().click();
    // Without this wait the next look could still find the dialog just answered and report it as
    // shown again.
    await page.getByText(t('toast.added-to-group')).first().waitFor();
    const rejected = await shownInviter();
    // Comparing by reference works because shownInviter returns entries of the one inviters array,
    // not copies.
    if (rejected === accepted) {
      throw new Error('The accepted invitation was shown again');
    }
    await dialog.reject.last().click();
    await dialog.accept.waitFor({
      state: 'detached',
    });
    await page.getByText(t('tabs.messages'), { exact: true }).waitFor();

    // Reads the store anew on each call, so polling sees changes; an unknown family counts as not
    // joined.
    const member = (family: string) =>
      server.model.store.groups.get(family)?.memberIds.includes(id) ?? false;
    await eventually(
      () =>
        member(accepted.family) &&
        !member(rejected.family) &&
        server.model.receivedInvitations(id).length === 0,
      'the server holds one family joined and no invitation open',
    );

    // The accepted family is in the settings, the rejected one is not.
    await page.getByText(t('tabs.settings'), { exact: true }).first().click();
    await settingsMenu(page).families.click();
    // The accepted row is awaited first because count does not wait: on a list not yet drawn, zero
    // rejected rows would prove nothing.
    await families(page).family(accepted.family).waitFor();
    if ((await families(page).family(rejected.family).count()) > 0) {
      throw new Error('The rejected family is in the list');
    }
    await shot(page, '10-families-after-invitations', language);

    // Deleting the account signs out at once; the address then signs in no more.
    await page.goBack();
    await settingsMenu(page).user.click();
    await profile(page).deleteAccount.click();
    await page.getByText(t('profile.delete-account-info')).first().waitFor();
    await shot(page, '10-delete-account', language);
    await profile(page).confirmDelete.click();
    await page.getByText(t('toast.user-deleted')).first().waitFor();
    await signInScreen(page).email.waitFor();
    if (server.model.store.activeUser(id)) {
      throw new Error('The server still holds the deleted account');
    }
    // The same password worked at the start of the road, so what has changed since is the
    // account's deletion.
    await signIn(page, email, server.controls.password);
    await page
      .getByText(t('toast.login-invalid-credentials'), { exact: true })
      .waitFor();
    await shot(page, '10-deleted-account-sign-in', language);
  },
};
