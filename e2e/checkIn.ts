import path from 'node:path';
import type { Page } from 'playwright-core';
import type { Language } from './harness.ts';

const shotsDir = path.resolve(import.meta.dirname, 'shots');

/** A screenshot of one state along a road, beside the road's own last one. */
export async function shot(
  page: Page,
  road: string,
  state: string,
  language: Language,
): Promise<void> {
  await page.screenshot({
    path: path.join(shotsDir, `${road}-${state}.${language}.png`),
  });
}

/** The visible reply and action tiles, in the order shown. */
export async function visibleTiles(page: Page): Promise<string[]> {
  const tiles = page
    .locator('[data-testid^="check-in-reply-"]')
    .filter({ visible: true });
  const ids: string[] = [];
  for (const tile of await tiles.all()) {
    ids.push(
      ((await tile.getAttribute('data-testid')) ?? '').replace(
        'check-in-reply-',
        '',
      ),
    );
  }
  return ids;
}

/** Ends whatever check-in the screen shows, and waits for the start screen. */
export async function completeShownCheckIn(
  page: Page,
  cancelText: string,
): Promise<void> {
  const start = page.getByTestId('check-in-topic-drink-check');
  const cancel = page.getByText(cancelText, { exact: true });
  const close = page.getByTestId('check-in-reply-close');
  await Promise.race([start.waitFor(), cancel.waitFor(), close.waitFor()]);
  if (await cancel.isVisible()) {
    await cancel.click();
  } else if (await close.isVisible()) {
    await close.click();
  }
  await start.waitFor();
}

/** Closes the invitation dialogs that may lie over the tabs (earlier roads close them too). */
export async function closeDialogs(page: Page, appUrl: string): Promise<void> {
  for (let tries = 0; tries < 4; tries += 1) {
    await page.waitForTimeout(1000);
    if (!/ReceivedInvitationModal/.test(page.url())) {
      break;
    }
    await page.goBack();
  }
  // Gone back past the app's first page: open it again (the session is kept).
  if ((await page.getByRole('tab').count()) === 0) {
    await page.goto(appUrl);
    await page.getByRole('tab').first().waitFor();
    await closeDialogs(page, appUrl);
  }
}
