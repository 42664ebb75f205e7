import { checkInScreen, completeShownCheckIn } from '../pages/checkIn.ts';
import type { Road } from '../harness.ts';
import { startAs } from '../pages/signIn.ts';
import { tab as tabOf } from '../pages/tabs.ts';
import { shot } from '../shot.ts';

// Erna answers while Anna is on the chat list: the app opens the conversation, once.
export const road: Road = {
  name: 'check-in-jump',
  async run(ctx) {
    const { page, t, server, language } = ctx;
    const screen = checkInScreen(page);
    const tab = (key: string, selected?: boolean) =>
      tabOf(page, t(key), selected);
    await startAs(ctx, 'anna');
    // A check-in left open (or answered) is ended first, so the topics show.
    await tab('check-in.title').click();
    await completeShownCheckIn(page, t('check-in.cancel'));
    await screen.topic('appointment-check').click();
    await page
      .getByText(t('check-in.awaiting-answer'), { exact: true })
      .waitFor();
    await tab('tabs.messages').click();
    await tab('tabs.messages', true).waitFor();

    server.controls.answerCheckIn({
      senior: 'erna',
      message: 'i-remember-appointment',
    });
    await tab('check-in.title', true).waitFor();
    await screen.reply('close').waitFor();
    await shot(page, 'check-in-jump-1-opened', language);

    // Away again, the same answer does not bring the conversation back.
    await tab('tabs.messages').click();
    await tab('tabs.messages', true).waitFor();
    await page.waitForTimeout(3000);
    if (!(await tab('tabs.messages', true).isVisible())) {
      throw new Error('The same answer opened the conversation again');
    }
    await tab('check-in.title').click();
    await completeShownCheckIn(page, t('check-in.cancel'));
  },
};
