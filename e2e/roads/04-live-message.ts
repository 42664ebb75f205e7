import { expectBadge } from '../pages/tabs.ts';
import { unreadOnServer, type Road } from '../harness.ts';
import { startAs } from '../pages/signIn.ts';

// Another relative writes in the family chat: the message arrives over the socket and the
// chat badge goes up by one, without a reload.
export const road: Road = {
  name: 'live-message',
  async run(ctx) {
    const { page, t, server, language } = ctx;
    const family = server.controls.demo.groups.bergerFamily;
    await startAs(ctx, 'anna');
    const before = await unreadOnServer(server, 'anna');
    if (before > 0) {
      await expectBadge(page, t('tabs.messages'), before);
    }
    await server.controls
      .as('ben')
      .sendMessage(
        family,
        language === 'de' ? 'Hallo von Ben' : 'Hello from Ben',
      );
    await expectBadge(page, t('tabs.messages'), before + 1);
  },
};
