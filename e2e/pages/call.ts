import type { Page } from 'playwright-core';

export const callScreen = (page: Page) => ({
  /** The call screen lies over everything while a call is placed or held. */
  modal: page.getByTestId('full-screen-modal'),
  connected: page.getByTestId('call-room-connected'),
});
