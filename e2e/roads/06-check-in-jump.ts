import { closeDialogs, completeShownCheckIn, shot } from '../checkIn.ts';
import type { Road } from '../harness.ts';

const NAME = 'check-in-jump';

// Erna answers while Anna is on the chat list: the app opens the conversation, once.
export const road: Road = {
  name: NAME,
  async run({ page, t, server, language, appUrl }) {
    await closeDialogs(page, appUrl);
    const tab = (key: string, selected?: boolean) =>
      page.getByRole('tab', { name: new RegExp(t(key)), selected });
    // A press on the tab it is on takes the stack back to its first screen.
    await tab('check-in.title').click();
    await page.getByTestId('check-in-topic-appointment-check').click();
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
    await page.getByTestId('check-in-reply-close').waitFor();
    await shot(page, NAME, '1-opened', language);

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
