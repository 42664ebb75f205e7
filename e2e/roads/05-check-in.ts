/*
 * Plays both sides of one check-in: Anna acts through the page, while Erna's answer is sent
 * through the server's controls. Each step waits for its text or tile, compares the reply tiles
 * where they matter and takes a numbered screenshot. The steps build on each other, since the past
 * check-in opened at the end is the one completed just before.
 */
import {
  closeDialogs,
  completeShownCheckIn,
  shot,
  visibleTiles,
} from '../checkIn.ts';
import type { Road } from '../harness.ts';

const NAME = 'check-in';

// Anna asks Erna whether she drank enough, Erna answers "no, forgot to drink" on her
// tablet, Anna replies and completes; the past check-ins list it, and opened it has no
// controls.
export const road: Road = {
  name: NAME,
  async run({ page, t, server, language, appUrl }) {
    await closeDialogs(page, appUrl);
    // Compares names and order in one go; an empty list means no reply tile may be visible.
    // `visibleTiles` reads the page at once without waiting, so wait for the new state before
    // calling this.
    const expectTiles = async (expected: string[]) => {
      const shown = await visibleTiles(page);
      if (shown.join() !== expected.join()) {
        throw new Error(`Tiles ${shown.join()} instead of ${expected.join()}`);
      }
    };
    await page
      .getByRole('tab', { name: new RegExp(t('check-in.title')) })
      .click();
    // Erna's seeded check-in may still be open: it is ended first.
    await completeShownCheckIn(page, t('check-in.cancel'));
    await page.getByText(t('check-in.old-checkins'), { exact: true }).waitFor();
    await shot(page, NAME, '1-start', language);

    await page.getByTestId('check-in-topic-drink-check').click();
    await page
      .getByText(t('check-in.awaiting-answer'), { exact: true })
      .waitFor();
    await page.getByText(t('check-in.sent'), { exact: true }).waitFor();
    await shot(page, NAME, '2-waiting', language);

    // Sent only once the page shows it is waiting, so the answer has to reach a screen that is
    // already open.
    server.controls.answerCheckIn({
      senior: 'erna',
      message: 'no',
      secondMessage: 'forgot-to-drink',
    });
    await page
      .getByText(
        `${t('check-in.messages.no')}, ${t(
          'check-in.messages.forgot-to-drink',
        )}`,
        { exact: true },
      )
      .waitFor();
    await page.getByTestId('check-in-reply-please-remember').waitFor();
    await expectTiles(['please-remember', 'i-check-again-later', 'call']);
    await shot(page, NAME, '3-answered', language);

    await page.getByTestId('check-in-reply-please-remember').click();
    await page
      .getByText(t('check-in.awaiting-answer'), { exact: true })
      .waitFor();
    // While Erna's answer is awaited, Anna has nothing to choose from.
    await expectTiles([]);
    await shot(page, NAME, '4-replied', language);

    await page.getByText(t('check-in.cancel'), { exact: true }).click();
    await page.getByTestId('check-in-topic-drink-check').waitFor();
    await page.getByText(t('check-in.old-checkins'), { exact: true }).click();
    // Takes the first visible row as the check-in just completed, which relies on the list showing
    // the newest first.
    const newest = page
      .locator('[data-testid^="past-check-in-"]')
      .filter({ visible: true })
      .first();
    await newest.waitFor();
    await shot(page, NAME, '5-past', language);

    await newest.click();
    // Shows that the opened check-in has loaded; without this wait the checks for missing controls
    // could pass on a screen still empty.
    await page
      .getByText(t('check-in.messages.please-remember'), { exact: true })
      .waitFor();
    await expectTiles([]);
    // Only visible links count, so one on a hidden screen that is still mounted doesn't fail the
    // road.
    if (
      await page
        .getByText(t('check-in.cancel'), { exact: true })
        .filter({ visible: true })
        .count()
    ) {
      throw new Error('A completed check-in shows the cancel link');
    }
  },
};
