/*
 * Gives roads the Playwright locators of the settings screens, found by test id and so independent
 * of the app's language. A factory call touches nothing in the browser: a locator searches when it
 * is acted on or waited for, so the object can be built before its screen is open and stays usable
 * after a reload.
 */
import type { Page } from 'playwright-core';

export const settingsMenu = (page: Page) => ({
  user: page.getByTestId('settings-user'),
  families: page.getByTestId('settings-families'),
  logout: page.getByTestId('settings-logout'),
});

/** The own profile: the name and picture editor and the account's links. */
export const profile = (page: Page) => ({
  name: page.getByTestId('editor-name'),
  picture: page.getByTestId('editor-picture'),
  avatar: page.getByTestId('editor-avatar'),
  done: page.getByTestId('editor-done'),
  email: page.getByTestId('profile-email'),
  resetPassword: page.getByTestId('profile-reset-password'),
  sendResetMail: page.getByTestId('reset-password-send'),
  deleteAccount: page.getByTestId('profile-delete-account'),
  confirmDelete: page.getByTestId('delete-account'),
});

/** The family list, one family's page, its invitations and recovery keys. */
export const families = (page: Page) => ({
  // Built from the id, not the displayed name: groupId 'g1' looks for 'family-g1'.
  family: (groupId: string) => page.getByTestId(`family-${groupId}`),
  member: (userId: string) => page.getByTestId(`member-${userId}`),
  recoveryKeys: page.getByTestId('family-whs'),
  closeRecoveryKey: page.getByTestId('recovery-key-close'),
  invite: page.getByTestId('family-invite'),
  invitationEmail: page.getByTestId('invitation-email'),
  sendInvitation: page.getByTestId('invitation-send'),
  fieldError: page.getByTestId('input-error-bubble'),
  resendInvitation: page.getByTestId('invitation-resend'),
  deleteInvitation: page.getByTestId('invitation-delete'),
});
