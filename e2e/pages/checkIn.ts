import type { Page } from 'playwright-core';

export const checkInScreen = (page: Page) => ({
  topic: (topic: string) => page.getByTestId(`check-in-topic-${topic}`),
  reply: (reply: string) => page.getByTestId(`check-in-reply-${reply}`),
  /** The newest check-in in the list of past ones. */
  newestPast: page
    .locator('[data-testid^="past-check-in-"]')
    .filter({ visible: true })
    .first(),
});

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
  const screen = checkInScreen(page);
  const start = screen.topic('drink-check');
  const cancel = page.getByText(cancelText, { exact: true });
  const close = screen.reply('close');
  await Promise.race([start.waitFor(), cancel.waitFor(), close.waitFor()]);
  if (await cancel.isVisible()) {
    await cancel.click();
  } else if (await close.isVisible()) {
    await close.click();
  }
  await start.waitFor();
}
