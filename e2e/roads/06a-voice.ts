import type { Page } from 'playwright-core';
import { eventually, type Road } from '../harness.ts';
import { openChat } from '../pages/chatList.ts';
import {
  bubble,
  chatRoom,
  composer,
  voiceBubbles,
  voiceDialog,
} from '../pages/chatRoom.ts';
import { startAs } from '../pages/signIn.ts';
import { expectMediaShown } from '../seen.ts';
import { shot } from '../shot.ts';

/** Plays the voice message of this message row and waits until its time moves on. */
async function playsOn(page: Page, messageId: string) {
  const player = bubble.player(chatRoom(page).message(messageId));
  await player.waitFor();
  const before = await player.innerText();
  await bubble.playButton(player).click();
  await eventually(
    async () => (await player.innerText()) !== before,
    `the voice message's time moves on from ${before}`,
  );
}

// A voice message recorded with the browser's microphone (Chromium's fake one): listened to
// before sending, sent, and played by another member of the family on her own phone.
export const road: Road = {
  name: 'voice',
  async run(ctx) {
    const { page, context, server, language, appUrl, t } = ctx;
    const family = server.controls.demo.groups.bergerFamily;
    const dialog = voiceDialog(page);
    await context.grantPermissions(['microphone']);
    await startAs(ctx, 'anna');
    await openChat(page, t('tabs.messages'), family);
    await composer(page).record.click();
    await dialog.record.click();
    await dialog.recording.waitFor();
    await page.waitForTimeout(3000);
    await dialog.stop.click();
    await dialog.recorded.waitFor();
    // About three seconds, counted as the players do: a started second counts.
    const length = await bubble.player(dialog.recorded).innerText();
    if (!/00:0[34]/.test(length)) {
      throw new Error(`the prelisten shows ${length} after three seconds`);
    }
    await shot(page, '06a-voice-prelisten', language);
    await dialog.send.click();
    await dialog.recorded.waitFor({ state: 'detached' });
    await bubble.status(voiceBubbles(page).last()).waitFor({ timeout: 20000 });
    await expectMediaShown(page);
    await shot(page, '06a-voice-sent', language);
    const voice = server.model.store.lastMessage(family);
    if (!voice || voice.attachmentIds.length !== 1) {
      throw new Error('the server holds no voice message from Anna');
    }

    // Clara hears it on her own phone.
    const other = await context.browser()!.newContext({
      locale: language === 'de' ? 'de-DE' : 'en-US',
      viewport: { width: 390, height: 844 },
    });
    try {
      const clara = await other.newPage();
      const errors: string[] = [];
      clara.on('console', entry => {
        if (entry.type() === 'error') {
          errors.push(entry.text());
        }
      });
      await startAs({ page: clara, appUrl, server, t }, 'clara');
      await openChat(clara, t('tabs.messages'), family);
      await playsOn(clara, voice.id);
      await expectMediaShown(clara);
      await shot(clara, '06a-voice-heard', language);
      if (errors.length > 0) {
        throw new Error(`Clara's page logged: ${errors.join('\n  ')}`);
      }
    } finally {
      await other.close();
    }
    await chatRoom(page).back.click();
  },
};
