import type { Request } from 'playwright-core';
import type { Road } from '../harness.ts';
import {
  claraInFamilyChat,
  messagesOnServer,
  whileRefusing,
} from '../outage.ts';
import {
  bubble as part,
  bubblesShowing as bubble,
  composer,
  longPress,
  reloadInChat,
} from '../pages/chatRoom.ts';
import { alertButton } from '../pages/common.ts';
import { shot } from '../shot.ts';

const refusedSend = (request: Request) =>
  request.method() === 'POST' &&
  (request.postData() ?? '').includes('CreateMessage');

// Clara writes while the server refuses, and deletes the waiting message; a second one
// waits behind it. Once the server is back the second arrives and the deleted one never
// does: Anna, another member, is never shown it.
export const road: Road = {
  name: 'delete-pending',
  async run(context) {
    const { page, t, server, language } = context;
    const family = await claraInFamilyChat(context);
    const write = composer(page);

    const deleted =
      language === 'de' ? 'Das war ein Versehen.' : 'That was a mistake.';
    const kept = language === 'de' ? 'Bis morgen!' : 'See you tomorrow!';
    await whileRefusing(context, async () => {
      for (const text of [deleted, kept]) {
        const refused = page.waitForEvent('requestfailed', refusedSend);
        await write.input.fill(text);
        await write.send.click();
        await part.status(bubble(page, text), 'pending').waitFor();
        // Its first send failed: it waits in the offline queue.
        await refused;
      }
      await longPress(page, bubble(page, deleted));
      await part.delete(bubble(page, deleted)).click();
      await alertButton(page, t('yes')).click();
      await bubble(page, deleted).waitFor({ state: 'detached' });
      await shot(page, '12-delete-pending-deleted', language);
    });

    // The queue sends in order: once the second is in, the first had its turn.
    await part.status(bubble(page, kept)).waitFor({ timeout: 30000 });
    const held = await messagesOnServer(server, 'anna', family);
    const count = (text: string) =>
      held.filter(message => message.content === text).length;
    if (count(kept) !== 1 || count(deleted) !== 0) {
      throw new Error(
        `Anna is shown "${kept}" ${count(kept)} times and "${deleted}" ${count(
          deleted,
        )} times`,
      );
    }
    await reloadInChat(page);
    await bubble(page, kept).waitFor();
    if ((await bubble(page, deleted).count()) > 0) {
      throw new Error('the deleted message is back after a reload');
    }
  },
};
