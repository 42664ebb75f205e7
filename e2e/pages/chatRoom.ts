import type { Locator, Page } from 'playwright-core';

/** A message's tick once the server holds it. */
export const SETTLED = /^message-status-(sent|received|read)$/;

export const chatRoom = (page: Page) => ({
  back: page.getByTestId('chat-room-back'),
  list: page.getByTestId('chat-room-list'),
  call: page.getByTestId('chat-room-call'),
  /** A message's row by its id. */
  message: (messageId: string) => page.getByTestId(`message-${messageId}`),
  player: page.getByTestId('audio-player'),
  attachment: (mediumId: string) =>
    page.getByTestId(`attachment-item-${mediumId}`),
});

export const composer = (page: Page) => ({
  input: page.getByTestId('composer-input'),
  send: page.getByTestId('composer-send'),
  gallery: page.getByTestId('composer-gallery'),
  camera: page.getByTestId('composer-camera'),
  record: page.getByTestId('composer-record'),
});

/** The picture preview between picking a photo and sending it. */
export const photoPreview = (page: Page) => ({
  caption: page.getByTestId('preview-caption'),
  send: page.getByTestId('preview-send'),
});

/** The voice message dialog: record, stop, listen, send. */
export const voiceDialog = (page: Page) => ({
  record: page.getByTestId('send-audio-record'),
  recording: page.getByTestId('send-audio-recording'),
  stop: page.getByTestId('send-audio-stop'),
  recorded: page.getByTestId('send-audio-recorded'),
  send: page.getByTestId('send-audio-send'),
});

/** The full-screen photo viewer. */
export const viewer = (page: Page) => ({
  screen: page.getByTestId('media-screen'),
  slider: page.getByTestId('slider-list'),
  back: page.getByTestId('media-screen-back'),
});

/** Parts of one message bubble. */
export const bubble = {
  status: (of: Locator, status: string | RegExp = SETTLED) =>
    of.getByTestId(
      typeof status === 'string' ? `message-status-${status}` : status,
    ),
  delete: (of: Locator) => of.getByTestId('message-delete'),
  attachment: (of: Locator) => of.getByTestId(/^attachment-item-/),
  player: (of: Locator) => of.getByTestId('audio-player'),
  playButton: (player: Locator) => player.getByTestId('audio-player-button'),
};

const bodies = (page: Page) => page.getByTestId('message-body');

/** The bubble whose text is exactly this. */
export const bubbleWithText = (page: Page, text: string): Locator =>
  bodies(page).filter({
    has: page.getByTestId('message-text').getByText(text, { exact: true }),
  });

/** The bubbles that show this text anywhere, as the message or as a photo's caption. */
export const bubblesShowing = (page: Page, text: string): Locator =>
  bodies(page).filter({ hasText: text });

/** The photo bubble with this caption. */
export const photoWithCaption = (page: Page, caption: string): Locator =>
  bodies(page).filter({
    has: page.getByTestId('attachment-caption').getByText(caption),
  });

/** The bubble around this part (a player, a picture): its nearest one, never another's. */
export const bubbleAround = (part: Locator): Locator =>
  part.locator('xpath=ancestor::*[@data-testid="message-body"][1]');

/** The bubbles that hold a voice message. */
export const voiceBubbles = (page: Page): Locator =>
  bodies(page).filter({ has: page.getByTestId('audio-player') });

/** The text of a message, wherever it is drawn. */
export const messageText = (page: Page, text: string): Locator =>
  page.getByTestId('message-text').getByText(text, { exact: true });

/** Presses and holds, as a finger on a bubble opens its action strip. */
export async function longPress(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('nothing to press');
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

/** Reloads the page inside a chat: the app draws the same chat again, its composer ready. */
export async function reloadInChat(page: Page) {
  await page.reload();
  await composer(page).input.waitFor();
}
