import type { Page } from 'playwright-core';
import { eventually, type Road } from '../harness.ts';
import { expectMediaShown } from '../seen.ts';
import { freshPhone, shot, signIn } from '../session.ts';

/** Plays the voice message of this message row and waits until its time moves on. */
async function playsOn(page: Page, messageId: string) {
  const player = page
    .getByTestId(`message-${messageId}`)
    .getByTestId('audio-player');
  await player.waitFor();
  const before = await player.innerText();
  await player.getByTestId('audio-player-button').click();
  await eventually(
    async () => (await player.innerText()) !== before,
    `the voice message's time moves on from ${before}`,
  );
}

// A voice message recorded with the browser's microphone (Chromium's fake one): listened to
// before sending, sent, and played by another member of the family on her own phone.
export const road: Road = {
  name: 'voice',
  async run({ page, context, server, language, appUrl, t }) {
    const family = server.controls.demo.groups.bergerFamily;
    await context.grantPermissions(['microphone']);
    await page
      .getByRole('tab', { name: new RegExp(t('tabs.messages')) })
      .click();
    await page
      .getByTestId('chat-list')
      .getByTestId(`chat-row-${family}`)
      .click();
    await page.getByTestId('composer-record').click();
    await page.getByTestId('send-audio-record').click();
    await page.getByTestId('send-audio-recording').waitFor();
    await page.waitForTimeout(3000);
    await page.getByTestId('send-audio-stop').click();
    await page.getByTestId('send-audio-recorded').waitFor();
    // About three seconds, counted as the players do: a started second counts.
    const length = await page
      .getByTestId('send-audio-recorded')
      .getByTestId('audio-player')
      .innerText();
    if (!/00:0[34]/.test(length)) {
      throw new Error(`the prelisten shows ${length} after three seconds`);
    }
    await shot(page, '06a-voice-prelisten', language);
    await page.getByTestId('send-audio-send').click();
    await page
      .getByTestId('send-audio-recorded')
      .waitFor({ state: 'detached' });
    const sent = page
      .getByTestId('message-body')
      .filter({ has: page.getByTestId('audio-player') })
      .last();
    await sent.getByTestId(/^message-status-(sent|received|read)$/).waitFor({
      timeout: 20000,
    });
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
      await freshPhone(clara, appUrl);
      await signIn(clara, 'clara@kinhaven.test', server.controls.password);
      const reject = clara.getByTestId('received-invitation-reject');
      const messages = clara.getByRole('tab', {
        name: new RegExp(t('tabs.messages')),
      });
      await eventually(async () => {
        if (await reject.last().isVisible()) {
          await reject
            .last()
            .click()
            .catch(() => undefined);
        }
        return messages.isVisible();
      }, "Clara's tabs show");
      await messages.click();
      await clara
        .getByTestId('chat-list')
        .getByTestId(`chat-row-${family}`)
        .click();
      await playsOn(clara, voice.id);
      await expectMediaShown(clara);
      await shot(clara, '06a-voice-heard', language);
      if (errors.length > 0) {
        throw new Error(`Clara's page logged: ${errors.join('\n  ')}`);
      }
    } finally {
      await other.close();
    }
    await page.getByTestId('chat-room-back').click();
  },
};
