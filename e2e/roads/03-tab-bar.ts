import { expectBadge } from '../tabs.ts';
import { eventually, queryAs, type Road } from '../harness.ts';

// The four tabs (Anna's family has a senior with check-ins), and the chat badge at the
// sum of her unread counts on the server.
export const road: Road = {
  name: 'tab-bar',
  async run({ page, t, server, shared }) {
    // Anna's waiting invitations open one after the other; she declines each until the
    // tabs stay in view (the next language's run then finds none waiting).
    let settledSince = 0;
    await eventually(
      async () => {
        const reject = page.getByTestId('received-invitation-reject').last();
        if (await reject.isVisible()) {
          settledSince = 0;
          await reject.click().catch(() => {});
          return false;
        }
        const tabs = await page
          .getByText(t('tabs.messages'), { exact: true })
          .isVisible();
        settledSince = tabs ? settledSince || Date.now() : 0;
        return tabs && Date.now() - settledSince > 2000;
      },
      'the tab bar stays in view',
      60000,
    );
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
