import { declineWaitingInvitations, expectBadge } from '../tabs.ts';
import { queryAs, type Road } from '../harness.ts';

// The four tabs (Anna's family has a senior with check-ins), and the chat badge at the
// sum of her unread counts on the server.
export const road: Road = {
  name: 'tab-bar',
  async run({ page, t, server, shared }) {
    // Anna's waiting invitations open one after the other; she declines each until the
    // tabs stay in view (the next language's run then finds none waiting).
    await declineWaitingInvitations(page, t);
    for (const key of [
      'tabs.start',
      'check-in.title',
      'tabs.messages',
      'tabs.settings',
    ]) {
      await page.getByText(t(key), { exact: true }).first().waitFor();
    }
    const { me } = await queryAs<{
      me: { groupsList: { unreadCountForCurrentUser: number | null }[] };
    }>(server, 'anna', '{ me { groupsList { unreadCountForCurrentUser } } }');
    const unread = me.groupsList.reduce(
      (sum, chat) => sum + (chat.unreadCountForCurrentUser ?? 0),
      0,
    );
    if (unread === 0) {
      throw new Error('The demo has no unread messages to show');
    }
    await expectBadge(page, t('tabs.messages'), unread);
    shared.unread = unread;
  },
};
