import { expectBadge } from '../pages/tabs.ts';
import { unreadOnServer, type Road } from '../harness.ts';
import { startAs } from '../pages/signIn.ts';

// The four tabs (Anna's family has a senior with check-ins), and the chat badge at the
// sum of her unread counts on the server.
export const road: Road = {
  name: 'tab-bar',
  async run(ctx) {
    const { page, t, server } = ctx;
    // Something unread, whatever earlier roads read.
    server.controls
      .as('ben')
      .sendMessage(server.controls.demo.groups.bergerFamily, 'Wie geht es?');
    // Anna's waiting invitations open one after the other; she declines each until the
    // tabs stay in view.
    await startAs(ctx, 'anna');
    for (const key of [
      'tabs.start',
      'check-in.title',
      'tabs.messages',
      'tabs.settings',
    ]) {
      await page.getByText(t(key), { exact: true }).first().waitFor();
    }
    await expectBadge(
      page,
      t('tabs.messages'),
      await unreadOnServer(server, 'anna'),
    );
  },
};
