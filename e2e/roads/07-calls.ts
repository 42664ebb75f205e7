import type { Page } from 'playwright-core';
import { eventually, type Road } from '../harness.ts';
import { callScreen } from '../pages/call.ts';
import { openChat } from '../pages/chatList.ts';
import { chatRoom, composer } from '../pages/chatRoom.ts';
import { startAs } from '../pages/signIn.ts';
import { shot } from '../shot.ts';

async function placeCall(page: Page) {
  await chatRoom(page).call.click();
  await callScreen(page).modal.waitFor();
}

async function callEnds(page: Page, how: string) {
  await callScreen(page).modal.waitFor({ state: 'detached', timeout: 15000 });
  // Back in the chat room, ready for the next call.
  await chatRoom(page).call.waitFor();
  if (!(await composer(page).input.isVisible())) {
    throw new Error(`after ${how} the chat room is not shown`);
  }
}

// Calls in the whole app: placed from the private chat's header button, answered by the
// senior's tablet (the server acting it), hung up from either side. The chat room's,
// composer's and call screen's screen-reader labels are in the road's language.
export const road: Road = {
  name: 'calls',
  async run(ctx) {
    const { page, server, t, language } = ctx;
    const chat = server.controls.demo.groups.annaErna;
    const input = composer(page).input;
    const connected = callScreen(page).connected;
    await startAs(ctx, 'anna');
    const tablet = server.controls.tablet('erna');
    const heard = () => tablet.received.map(e => e.event).join(' ');
    try {
      await openChat(page, t('tabs.messages'), chat);
      for (const key of [
        'camera',
        'gallery',
        'message',
        'record',
        'video-call',
      ]) {
        await page
          .getByLabel(t(`accessibility.${key}`), { exact: true })
          .and(page.locator(':visible'))
          .waitFor();
      }
      await input.fill('Hallo');
      await page.getByLabel(t('accessibility.send'), { exact: true }).waitFor();
      await input.fill('');

      // The senior accepts; the relative hangs up.
      tablet.answerCalls('ACCEPT', { ringAfterMs: 800, answerAfterMs: 1500 });
      await placeCall(page);
      await page
        .getByLabel(t('accessibility.hang-up'), { exact: true })
        .waitFor();
      await shot(page, '07-calls-placing', language);
      await connected.waitFor({ timeout: 15000 });
      await shot(page, '07-calls-room', language);
      await page
        .getByLabel(t('accessibility.hang-up'), { exact: true })
        .click();
      await callEnds(page, 'hanging up');
      await eventually(
        () => heard().endsWith('CALL REJECT'),
        `the tablet hears the hang-up (it heard ${heard()})`,
      );

      // The senior rejects, then is busy: the call screen closes by itself.
      for (const answer of ['REJECT', 'BUSY'] as const) {
        tablet.answerCalls(answer, { ringAfterMs: 200, answerAfterMs: 500 });
        await placeCall(page);
        await callEnds(page, `the tablet answered ${answer}`);
      }

      // The senior accepts and hangs up herself.
      tablet.answerCalls('ACCEPT', { ringAfterMs: 200, answerAfterMs: 500 });
      await placeCall(page);
      await connected.waitFor({ timeout: 15000 });
      tablet.hangUp();
      await callEnds(page, 'the senior hung up');
      await shot(page, '07-calls-after', language);
      await chatRoom(page).back.click();
    } finally {
      tablet.stop();
    }
  },
};
