import type { Page } from 'playwright-core';
import { eventually } from '../harness.ts';

/** The tab whose label holds this text (its badge is part of the name); only the selected one when asked. */
export const tab = (page: Page, label: string, selected?: boolean) =>
  page.getByRole('tab', { name: new RegExp(label), selected });

/** The dialog of a received invitation (the newest lies on top). */
export const invitationDialog = (page: Page) => ({
  accept: page.getByTestId('received-invitation-accept'),
  reject: page.getByTestId('received-invitation-reject'),
});

/** Waits until the tab with the label shows the count as its badge. */
export async function expectBadge(
  page: Page,
  label: string,
  count: number,
): Promise<void> {
  const shown = tab(page, label);
  try {
    await shown
      .getByText(String(count), { exact: true })
      .waitFor({ timeout: 15000 });
  } catch {
    const text = await shown.innerText().catch(() => '(no such tab)');
    throw new Error(`The ${label} tab shows "${text}", not the badge ${count}`);
  }
}

/** Declines each received invitation that opens, until the tab bar stays in view. */
export async function declineWaitingInvitations(
  page: Page,
  t: (key: string) => string,
): Promise<void> {
  let settledSince = 0;
  await eventually(
    async () => {
      const reject = invitationDialog(page).reject.last();
      if (await reject.isVisible()) {
        settledSince = 0;
        await reject.click().catch(() => {});
        return false;
      }
      const tabs = await page
        .getByText(t('tabs.messages'), { exact: true })
        .isVisible();
      settledSince = tabs ? settledSince || Date.now() : 0;
      return tabs && Date.now() - settledSince > 2000;
    },
    'the tab bar stays in view',
    60000,
  );
}
