import type { Page } from 'playwright-core';

/** Waits until the tab with the label shows the count as its badge. */
export async function expectBadge(
  page: Page,
  label: string,
  count: number,
): Promise<void> {
  const tab = page.getByRole('tab', { name: new RegExp(label) });
  try {
    await tab
      .getByText(String(count), { exact: true })
      .waitFor({ timeout: 15000 });
  } catch {
    const shown = await tab.innerText().catch(() => '(no such tab)');
    throw new Error(
      `The ${label} tab shows "${shown}", not the badge ${count}`,
    );
  }
}
