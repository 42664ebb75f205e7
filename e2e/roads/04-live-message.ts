import { expectBadge } from '../tabs.ts';
import type { Road } from '../harness.ts';

// Another relative writes in the family chat: the message arrives over the socket and the
// chat badge goes up by one, without a reload.
export const road: Road = {
  name: 'live-message',
  async run({ page, t, server, shared, language }) {
    const before = shared.unread as number;
    const family = server.controls.demo.groups.bergerFamily;
    await server.controls
      .as('ben')
      .sendMessage(
        family,
        language === 'de' ? 'Hallo von Ben' : 'Hello from Ben',
      );
    await expectBadge(page, t('tabs.messages'), before + 1);
  },
};
