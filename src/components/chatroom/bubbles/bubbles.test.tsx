/*
 * Checks the pieces of a message bubble: corners, time and ticks, the delete strip, the attachment
 * column and link detection. Rules that are plain functions are run through tables of cases, while
 * components are rendered and read back by test id. The delete strip's tests run on fake timers,
 * so its animation can be stepped through without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fakeLinking } from '../../../platform/fakes/linking';
import { AttachmentLayout } from './AttachmentLayout';
import {
  attachmentDimensions,
  type AttachmentItem,
} from '../room/MessageAttachment';
import { messageLinkify } from './LinkifiedText';
import { MessageText } from './MessageText';
import {
  bubbleCorners,
  DELETE_STRIP_MS,
  DELETE_STRIP_WIDTH,
  MessageUI,
} from '../MessageUI';

/**
 * Style props may be nested arrays; flattening merges them with later entries winning, so a test
 * reads the value that takes effect.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Only a left bubble that opens a run has square top corners. The right side stays at 16 in both
// cases, and the bottom left corner is 16 throughout.
describe('corners', () => {
  it.each([
    ['left', true, 0],
    ['left', false, 16],
    ['right', true, 16],
    ['right', false, 16],
  ] as const)(
    'a %s bubble opening a run: %s has top corners %i',
    (side, first, radius) => {
      expect(bubbleCorners(side, first)).toMatchObject({
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        borderBottomLeftRadius: 16,
      });
    },
  );
});

describe('ticks and time', () => {
  // Built from local date parts, so the label reads 21:05 in whatever zone the tests run. The
  // month counts from zero: 2 is March.
  const at2105 = new Date(2026, 2, 15, 21, 5).toISOString();

  // Time depends on the creation date alone, ticks on the side alone. The four cases cross the
  // two, so the last one, left without a date, must show neither.
  it.each([
    ['right', at2105, 'read', '21:05', 'message-status-read'],
    ['right', null, 'pending', null, 'message-status-pending'],
    ['left', at2105, 'read', '21:05', null],
    ['left', null, 'pending', null, null],
  ] as const)(
    'a %s bubble created %s',
    async (side, createdAt, status, time, tick) => {
      await render(
        <MessageText
          position={side}
          content="hi"
          createdAt={createdAt}
          messageStatus={status}
        />,
      );
      // A missing label and the expected null compare as equal, so one check covers both outcomes.
      expect(screen.queryByTestId('message-time')?.props.children ?? null).toBe(
        time,
      );
      // Both icons are looked for each time: the expected one must be there and the other absent.
      // With null, neither may show.
      for (const id of ['message-status-read', 'message-status-pending']) {
        expect(!!screen.queryByTestId(id)).toBe(id === tick);
      }
    },
  );

  // The status is still "pending" here, so this proves that the failed flag wins over the status.
  it('shows the alert mark instead of the clock once the upload failed for good', async () => {
    await render(
      <MessageText
        position="right"
        content="x"
        messageStatus="pending"
        failed
      />,
    );
    expect(screen.getByTestId('message-status-failed')).toBeTruthy();
    expect(screen.queryByTestId('message-status-pending')).toBeNull();
  });
});

describe('the delete strip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens to its width within 200 ms while selected and closes again', async () => {
    const remove = jest.fn();
    // Only the selected flag differs between calls, so a rerender updates the mounted bubble and
    // its width animates from where it stands.
    const bubble = (selected: boolean) => (
      <MessageUI
        variant="chat"
        position="right"
        isFirstUserMessage={false}
        msgBody={<Text>hello</Text>}
        selected={selected}
        onPressDeleteMessage={remove}
      />
    );
    await render(bubble(false));
    expect(styleOf('message-delete-strip').width).toBe(0);
    await screen.rerender(bubble(true));
    // The extra 20 ms let the last animation frame land, so the width is read at its end value and
    // not just short of it.
    await act(async () => {
      jest.advanceTimersByTime(DELETE_STRIP_MS + 20);
    });
    expect(styleOf('message-delete-strip').width).toBe(DELETE_STRIP_WIDTH);
    await fireEvent.press(screen.getByTestId('message-delete'));
    expect(remove).toHaveBeenCalledTimes(1);
    await screen.rerender(bubble(false));
    await act(async () => {
      jest.advanceTimersByTime(DELETE_STRIP_MS + 20);
    });
    expect(styleOf('message-delete-strip').width).toBe(0);
  });
});

describe('attachment column', () => {
  // The 400 wide entry would win if the audio rule failed. The empty caption must draw no caption
  // text at all.
  it('keeps an audio column at 250 points whatever the dimensions say', async () => {
    await render(
      <AttachmentLayout
        isAudioAttachment
        position="right"
        dimensions={[{ width: 400, height: 100 }]}
        caption=""
      />,
    );
    expect(styleOf('attachment-layout').maxWidth).toBe(250);
    expect(screen.queryByTestId('attachment-caption')).toBeNull();
  });

  // The ratio is derived from the size, so a case can't contradict itself: item(3000, 2000) has
  // 1.5.
  const item = (width: number, height: number): AttachmentItem => ({
    id: 'a',
    width,
    height,
    kind: 'JPG',
    aspectRatio: width / height,
    duration: 0,
  });
  // Cuts to one decimal to keep the expected sizes short: 232.7 / 1.5 = 155.13 compares as 155.1.
  const round = (d: { width: number; height: number }) => ({
    width: Math.round(d.width * 10) / 10,
    height: Math.round(d.height * 10) / 10,
  });

  // Heights normally follow the ratio: the wide-window portrait is 350 high, so 350 * 2 / 3 gives
  // 233.3 wide. The 1000x2000 photo of the pair shows a height limit: at 200 wide it would be 400
  // high, yet 150 is expected.
  it.each([
    // A lone photo fits the bubble: 65 % of the row inside its margins.
    [
      'landscape 3000x2000, 390x844',
      [item(3000, 2000)],
      390,
      844,
      [{ width: 232.7, height: 155.1 }],
    ],
    [
      'portrait 2000x3000, 390x844',
      [item(2000, 3000)],
      390,
      844,
      [{ width: 232.7, height: 349.1 }],
    ],
    [
      'portrait on a wide window',
      [item(2000, 3000)],
      1024,
      844,
      [{ width: 233.3, height: 350 }],
    ],
    [
      'two photos, 390 wide',
      [item(3000, 2000), item(1000, 2000)],
      390,
      844,
      [
        { width: 200, height: 133.3 },
        { width: 200, height: 150 },
      ],
    ],
    [
      'two photos, 600 wide',
      [item(2000, 1000), item(2000, 1000)],
      600,
      844,
      [
        { width: 250, height: 125 },
        { width: 250, height: 125 },
      ],
    ],
    [
      'a lone photo in a low window',
      [item(1000, 1000)],
      390,
      380,
      [{ width: 200, height: 200 }],
    ],
  ])('%s', (_case, items, width, height, expected) => {
    expect(attachmentDimensions(items, { width, height }).map(round)).toEqual(
      expected,
    );
  });
});

describe('links', () => {
  // The second value is the address a link opens, or null where the text must stay plain. The bare
  // mail address is a special case: its link gains a "mailto:" that the text doesn't contain.
  it.each([
    ['see https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.org', 'http://example.org'],
    ['write mailto:ana@example.com', 'mailto:ana@example.com'],
    ['call tel:+4930123456', 'tel:+4930123456'],
    ['ana@example.com', 'mailto:ana@example.com'],
    ['orv://open/chat', null],
    // eslint-disable-next-line no-script-url -- a script address must stay plain text
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['ftp://example.com', null],
  ])('%s links %s', (text, url) => {
    // The matcher returns null, not an empty list, when it finds nothing.
    const found = messageLinkify.match(text) ?? [];
    expect(found[0]?.url ?? null).toBe(url);
  });

  it('opens a pressed link outside the app, while a tap elsewhere is the bubble’s', async () => {
    const tap = jest.fn();
    await render(
      <MessageUI
        variant="chat"
        position="left"
        isFirstUserMessage
        onPress={tap}
        msgBody={
          <MessageText
            position="left"
            content="look at https://example.com now"
            messageStatus="read"
          />
        }
      />,
    );
    // LinkifiedText builds this test id from the link's address, so the link can be pressed apart
    // from the text around it.
    await fireEvent.press(
      screen.getByTestId('message-link-https://example.com'),
    );
    // Comparing the whole list also proves that the link was opened just once.
    expect(fakeLinking.opened).toEqual(['https://example.com']);
    // The link must keep its press to itself; otherwise one touch would open the address and also
    // act on the bubble.
    expect(tap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('message-body'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});
