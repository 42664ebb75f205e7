import type { Page } from 'playwright-core';

// Pieces every screen shares: the system alert's buttons and the header's back buttons.

/** The button of the open system alert with this text. */
export const alertButton = (page: Page, text: string) =>
  page.getByTestId(`system-alert-${text}`);

/** The header's own back button (the stack's, not the browser's). */
export const headerBack = (page: Page) =>
  page.getByTestId('header-left').getByRole('button');

/** The back button labelled for screen readers, as the page header draws it. */
export const labelledBack = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });
