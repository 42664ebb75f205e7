/*
 * Plays one check-in from both sides: Anna acts in the browser, while Erna's answer is given
 * through the server controls. The road follows the conversation through its states, waiting for a
 * text or tile that marks the new state before it compares the visible tiles. Ending the check-in
 * moves it to the past list, where the last part opens it read-only.
 */
import {
  checkInScreen,
  completeShownCheckIn,
  visibleTiles,
} from '../pages/checkIn.ts';
import type { Road } from '../harness.ts';
import { startAs } from '../pages/signIn.ts';
import { tab } from '../pages/tabs.ts';
import { shot } from '../shot.ts';

// Anna asks Erna whether she drank enough, Erna answers "no, forgot to drink" on her
// tablet, Anna replies and completes; the past check-ins list it, and opened it has no
// controls.
export const road: Road = {
  name: 'check-in',
  async run(ctx) {
    const { page, t, server, language } = ctx;
    const screen = checkInScreen(page);
    // visibleTiles reads the screen once without waiting, so callers wait for the new state first.
    // The joined text compares both ids and order; an empty list joins to '' and so demands that
    // no tile is shown.
    const expectTiles = async (expected: string[]) => {
      const shown = await visibleTiles(page);
      if (shown.join() !== expected.join()) {
        throw new Error(`Tiles ${shown.join()} instead of ${expected.join()}`);
      }
    };
    await startAs(ctx, 'anna');
    await tab(page, t('check-in.title')).click();
    // Erna's seeded check-in may still be open: it is ended first.
    await completeShownCheckIn(page, t('check-in.cancel'));
    await page.getByText(t('check-in.old-checkins'), { exact: true }).waitFor();
    await shot(page, 'check-in-1-start', language);

    await screen.topic('drink-check').click();
    await page
      .getByText(t('check-in.awaiting-answer'), { exact: true })
      .waitFor();
    await page.getByText(t('check-in.sent'), { exact: true }).waitFor();
    await shot(page, 'check-in-2-waiting', language);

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
    // Waiting for one tile of the answer's set keeps the snapshot below from being taken before
    // the tiles are drawn.
    await screen.reply('please-remember').waitFor();
    await expectTiles(['please-remember', 'i-check-again-later', 'call']);
    await shot(page, 'check-in-3-answered', language);

    await screen.reply('please-remember').click();
    await page
      .getByText(t('check-in.awaiting-answer'), { exact: true })
      .waitFor();
    await expectTiles([]);
    await shot(page, 'check-in-4-replied', language);

    await page.getByText(t('check-in.cancel'), { exact: true }).click();
    await screen.topic('drink-check').waitFor();
    await page.getByText(t('check-in.old-checkins'), { exact: true }).click();
    await screen.newestPast.waitFor();
    await shot(page, 'check-in-5-past', language);

    await screen.newestPast.click();
    await page
      .getByText(t('check-in.messages.please-remember'), { exact: true })
      .waitFor();
    await expectTiles([]);
    // Hidden matches are left out, so a cancel text still mounted on a covered screen does not
    // count; a count of 0 passes.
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
