/*
 * Drives the composer as a user would, through typing and pressing, and checks what reaches onSend
 * and onRecord. The text tests use fake timers because the input is cleared with a delay. The
 * picking tests use a fake image picker that is told its answer before the press and counts how
 * often gallery and camera were opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fakeImagePicker } from '../../../platform/fakes/imagePicker';
import { CLEAR_AFTER_SEND_MS, MessageComposer } from './MessageComposer';

/**
 * The address has two slashes here, while the send test expects three: it is normalised on its way
 * to onSend.
 */
const photo = {
  uri: 'file://pics/1.jpg',
  type: 'image/jpeg',
  width: 4,
  height: 3,
  fileSize: 10,
};

/**
 * Returns the two callbacks as mocks. The initial metrics matter, because the provider draws no
 * children until it knows its insets.
 */
async function draw(canSendVideo = false) {
  const onSend = jest.fn();
  const onRecord = jest.fn();
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MessageComposer
        canSendVideo={canSendVideo}
        onSend={onSend}
        onRecord={onRecord}
      />
    </SafeAreaProvider>,
  );
  return { onSend, onRecord };
}

/**
 * Looked up anew on each call, so the value read is that of the latest render.
 */
const input = () => screen.getByTestId('composer-input');
/**
 * The async act waits for work that a press starts, such as picking and opening the preview,
 * before the test goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the text', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the text as typed and clears the input 200 ms later', async () => {
    const { onSend, onRecord } = await draw();
    await fireEvent.changeText(input(), '  hello  ');
    await press('composer-send');
    expect(onSend).toHaveBeenCalledWith('  hello  ');
    // Still filled, since the timer hasn't run; the blanks around the word are kept in the input
    // as in the sent text.
    expect(input().props.value).toBe('  hello  ');
    await act(async () => {
      jest.advanceTimersByTime(CLEAR_AFTER_SEND_MS);
    });
    expect(input().props.value).toBe('');
    expect(onRecord).not.toHaveBeenCalled();
  });

  it('starts a voice message while the input holds only blanks', async () => {
    const { onSend, onRecord } = await draw();
    await fireEvent.changeText(input(), '   ');
    // Finding this id is a check in itself: with sendable text the button would be called
    // "composer-send".
    await press('composer-record');
    expect(onRecord).toHaveBeenCalledTimes(1);
    expect(onSend).not.toHaveBeenCalled();
  });
});

describe('picking and the preview', () => {
  it('sends the picked photo with its caption', async () => {
    const { onSend } = await draw();
    // The answer has to be set first, because the press asks the picker at once.
    fakeImagePicker.willPick(photo);
    await press('composer-gallery');
    await fireEvent.changeText(screen.getByTestId('preview-caption'), 'roses');
    await press('preview-send');
    expect(onSend).toHaveBeenCalledWith('roses', [
      expect.objectContaining({
        dataUrl: 'file:///pics/1.jpg',
        format: 'jpeg',
      }),
    ]);
  });

  it('opens the gallery again on leaving a gallery preview, and the camera on leaving a camera one', async () => {
    await draw();
    fakeImagePicker.willPick(photo);
    await press('composer-gallery');
    expect(fakeImagePicker.state.libraryRequests).toHaveLength(1);
    await act(async () => {
      // The event a modal raises when the user goes back, so this leaves the preview without
      // sending.
      await fireEvent(screen.getByTestId('full-screen-modal'), 'requestClose');
    });
    expect(fakeImagePicker.state.libraryRequests).toHaveLength(2);

    fakeImagePicker.willTakePicture(photo);
    await press('composer-camera');
    expect(fakeImagePicker.state.cameraOpened).toBe(1);
    await act(async () => {
      await fireEvent(screen.getByTestId('full-screen-modal'), 'requestClose');
    });
    expect(fakeImagePicker.state.cameraOpened).toBe(2);
  });
});
