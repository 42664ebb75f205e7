/*
 * Renders views whose controls need a spoken label, in German and in English, and looks each
 * control up by its translated text. A table pairs each view with the label keys it must show, and
 * two further tests per language cover labels that depend on typed text or on the call state. The
 * language is switched on the shared i18n instance before each round and set to German after it.
 * The last test compares the two translation tables directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import de from '../localisation/de.json';
import en from '../localisation/en.json';
import { i18n } from '../localisation/i18n';
import { ChatRoomHeader } from './chatroom/room/ChatRoomHeader';
import { MessageComposer } from './chatroom/composer/MessageComposer';
import { MessageUI } from './chatroom/MessageUI';
import { SendAudioModalView } from './chatroom/voice/SendAudioModalView';
import { CallScreen } from './videochat/CallScreen/CallScreen';

// What a screen reader says for the icon buttons, in each language of the app.

const frame = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const noop = () => {};
const recorded = {
  dataUrl: 'file:///phone/tmp/voice.aac',
  format: 'aac',
  duration: 3000,
  requiresCompression: false,
};

/**
 * Taken from the English table, so a misspelt key in the list below is a type error.
 */
type Label = keyof typeof en.translation.accessibility;

const voiceDialog = (
  isRecording: boolean,
  audioFile: typeof recorded | null,
) => (
  <SendAudioModalView
    isRecording={isRecording}
    audioFile={audioFile}
    onClose={noop}
    onToggleRecording={noop}
    onClear={noop}
    onSend={noop}
  />
);

/**
 * The elements are built once, before a language is set, and rendered in both rounds. The rows
 * therefore hold keys, which are translated only inside the test.
 */
const views: [string, React.ReactElement, Label[]][] = [
  [
    'the composer',
    <MessageComposer canSendVideo onSend={noop} onRecord={noop} />,
    ['camera', 'gallery', 'message', 'record'],
  ],
  [
    'the chat room header of a private chat',
    <ChatRoomHeader
      chatId="chat-1"
      kind="private"
      title="Grandma"
      isCallEnabled
      onGoBack={noop}
      onPressCall={noop}
    />,
    ['video-call'],
  ],
  [
    'a selected own bubble',
    <MessageUI
      msgBody={<Text>hi</Text>}
      isFirstUserMessage={false}
      variant="chat"
      position="right"
      selected
      onPressDeleteMessage={noop}
    />,
    ['delete'],
  ],
  [
    'the voice dialog before recording',
    voiceDialog(false, null),
    ['close', 'record'],
  ],
  [
    'the voice dialog while recording',
    voiceDialog(true, null),
    ['close', 'stop'],
  ],
  [
    'the voice dialog with a recording',
    voiceDialog(false, recorded),
    ['play', 'refresh', 'send'],
  ],
  [
    'a call being placed',
    <CallScreen state="Placing" onCancel={noop} onTimeout={noop} />,
    ['hang-up'],
  ],
];

describe.each(['de', 'en'])('screen-reader labels in %s', language => {
  beforeAll(async () => {
    await act(async () => {
      await i18n.changeLanguage(language);
    });
  });
  // i18n is one instance for the whole file, so the English round would otherwise leave English
  // set for whatever runs after it.
  afterAll(async () => {
    await act(async () => {
      await i18n.changeLanguage('de');
    });
  });

  it.each(views)('%s', async (_, view, keys) => {
    await render(
      <SafeAreaProvider initialMetrics={frame}>{view}</SafeAreaProvider>,
    );
    // getByLabelText throws on no match and on several, so each key must belong to exactly one
    // element.
    for (const key of keys) {
      expect(
        screen.getByLabelText(i18n.t(`accessibility.${key}`)),
      ).toBeTruthy();
    }
  });

  it('the composer names its send button once something is typed', async () => {
    await render(
      <SafeAreaProvider initialMetrics={frame}>
        <MessageComposer canSendVideo onSend={noop} onRecord={noop} />
      </SafeAreaProvider>,
    );
    // The send label is looked up only after this change, because it depends on the composer
    // holding text.
    await fireEvent.changeText(screen.getByTestId('composer-input'), 'hi');
    expect(screen.getByLabelText(i18n.t('accessibility.send'))).toBeTruthy();
  });

  it('a ringing call is declined, not hung up', async () => {
    await render(
      <SafeAreaProvider initialMetrics={frame}>
        <CallScreen
          state="LRinging"
          onAccept={noop}
          onCancel={noop}
          onTimeout={noop}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByLabelText(i18n.t('video-call.decline'))).toBeTruthy();
    // The query form returns null where the get form would throw, which an absence check needs.
    expect(screen.queryByLabelText(i18n.t('accessibility.hang-up'))).toBeNull();
  });
});

it('every screen-reader label has its own German text', () => {
  const labels = Object.keys(en.translation.accessibility) as Label[];
  // A missing or empty German text is falsy and stays in the list, so a failure names the keys
  // concerned.
  expect(labels.filter(key => !de.translation.accessibility[key])).toEqual([]);
  // Identical texts count as untranslated, so a word spelt the same in both languages fails here
  // too.
  expect(
    labels.filter(
      key =>
        de.translation.accessibility[key] === en.translation.accessibility[key],
    ),
  ).toEqual([]);
});
