/*
 * Renders Room with a fake video client, network, keep-awake, log and error reporter, and drives
 * it by raising client events. The tests follow a room from connecting through tracks and data
 * messages to a drop, a refusal or an unmount. They check what is on screen, what was sent to the
 * client and how often the call was hung up. State changes go through act, so React has drawn the
 * result before a test looks at it.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import '../localisation/i18n';
import { ToastHost, toastStore } from '../components/toast';
import { fakeErrorReporter } from '../platform/fakes/errorReporter';
import { fakeKeepAwake } from '../platform/fakes/keepAwake';
import { fakeLogSink } from '../platform/fakes/logSink';
import { fakeNetwork } from '../platform/fakes/networkState';
import { fakeVideoRoom } from '../platform/fakes/videoRoom';
import { Room } from './Room';
import { getVideoQuality } from './videoQuality';

/**
 * Width over height is 390 / 780 = 0.5, the own ratio that the data track tests expect.
 */
const PORTRAIT = { width: 390, height: 780, scale: 3, fontScale: 1 };

function setWindow(window: typeof PORTRAIT) {
  Dimensions.set({ window, screen: window });
}

/**
 * Renders the room with a toast host beside it and returns the view plus probes: hangups grows by
 * one per onHangup call, and toasts reads the texts now in the store.
 */
async function renderRoom() {
  const hangups: number[] = [];
  // The toast store lives outside the component tree, so toasts of an earlier test would otherwise
  // still be counted.
  toastStore.reset();
  const view = await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 780 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <Room
        token="room-token"
        chatId="chat-1"
        onHangup={() => hangups.push(1)}
      />
      <ToastHost />
    </SafeAreaProvider>,
  );
  // Room connects only after a promise for the video quality resolves; this empty act lets it
  // settle before the test goes on.
  await act(async () => {});
  return {
    ...view,
    hangups,
    toasts: () => toastStore.current().map(toast => toast.text),
    room: async (step: () => void) => {
      await act(async () => step());
    },
  };
}

beforeEach(() => setWindow(PORTRAIT));

describe('Room: entering', () => {
  it.each([
    ['wifi', { width: 1280, height: 720 }, 1200],
    ['cellular', { width: 640, height: 480 }, 400],
    ['unknown', { width: 640, height: 480 }, 400],
  ])(
    'on %s connects once with the fitting video',
    async (type, size, videoBitrate) => {
      // The network type is read once on mount, so it must be set before rendering.
      fakeNetwork.goOnline(type);
      const room = await renderRoom();
      expect(fakeVideoRoom.client.connects).toEqual([
        {
          roomName: 'chat-1',
          accessToken: 'room-token',
          video: { ...size, frameRate: 24 },
          audioBitrate: 16,
          videoBitrate,
        },
      ]);
      // The new onHangup function changes the props, but token and chatId stay the same, so no
      // second connect may follow.
      await room.rerender(
        <SafeAreaProvider>
          <Room token="room-token" chatId="chat-1" onHangup={() => {}} />
        </SafeAreaProvider>,
      );
      expect(fakeVideoRoom.client.connects).toHaveLength(1);
    },
  );

  // A failed lookup resolves to 'low' instead of rejecting, so the room can still go on to
  // connect.
  it('takes the low quality when the network cannot be asked', async () => {
    fakeNetwork.failLookups();
    expect(await getVideoQuality()).toBe('low');
  });

  it('keeps the screen awake while shown', async () => {
    const room = await renderRoom();
    expect(fakeKeepAwake.state.awake).toBe(true);
    await room.unmount();
    expect(fakeKeepAwake.state.awake).toBe(false);
  });
});

describe('Room: what it shows', () => {
  // The end button must work before the connection stands, or a room that never connects could not
  // be left.
  it('while connecting shows the own preview and an end button, no remote video', async () => {
    const room = await renderRoom();
    expect(screen.getByTestId('call-room-connecting')).toBeOnTheScreen();
    expect(screen.getByTestId('video-local-preview')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-remote-MT-remote-video')).toBeNull();
    await fireEvent.press(screen.getByTestId('call-end'));
    expect(room.hangups).toHaveLength(1);
  });

  // Both tracks belong to one participant, which shows that views are kept per track and not per
  // person. Removing MT-a must leave MT-b in place.
  it('once connected shows one remote view per video track', async () => {
    const room = await renderRoom();
    await room.room(() => {
      fakeVideoRoom.connected();
      fakeVideoRoom.addVideoTrack({ participantSid: 'PA-1', trackSid: 'MT-a' });
      fakeVideoRoom.addVideoTrack({ participantSid: 'PA-1', trackSid: 'MT-b' });
    });
    expect(screen.getByTestId('video-remote-MT-a')).toBeOnTheScreen();
    expect(screen.getByTestId('video-remote-MT-b')).toBeOnTheScreen();
    await room.room(() =>
      fakeVideoRoom.removeVideoTrack({
        participantSid: 'PA-1',
        trackSid: 'MT-a',
      }),
    );
    expect(screen.queryByTestId('video-remote-MT-a')).toBeNull();
    expect(screen.getByTestId('video-remote-MT-b')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('call-end'));
    expect(room.hangups).toHaveLength(1);
  });
});

describe('Room: a room that drops or cannot be entered', () => {
  it.each([
    [
      'drops',
      () => fakeVideoRoom.disconnected('Media connection failed'),
      'Videokonferenz wurde unerwartet beendet: Media connection failed',
    ],
    [
      'cannot be entered',
      () => fakeVideoRoom.failedToConnect('Invalid Access Token'),
      'Videokonferenz kann nicht hergestellt werden: Invalid Access Token',
    ],
  ])(
    '%s: the German toast, a report and one hang-up',
    async (_name, event, text) => {
      const room = await renderRoom();
      // All three events arrive in one act, before React draws again. The second end is held off
      // by a ref that changes at once; connection state alone would still be the old one here.
      await room.room(() => {
        fakeVideoRoom.connected();
        event();
        // The client may tell of the end twice; the call ends once.
        fakeVideoRoom.disconnected('again');
      });
      expect(room.toasts()).toEqual([text]);
      expect(fakeErrorReporter.state.dropped).toHaveLength(1);
      // The room's access token goes into no report and no log line.
      const written = JSON.stringify([
        fakeLogSink.lines,
        fakeErrorReporter.state.dropped.map(error => error.message),
      ]);
      expect(written).not.toContain('room-token');
      expect(room.hangups).toHaveLength(1);
      // With the state disconnected the room is no longer live, so the own preview and the end
      // button both go.
      expect(screen.getByTestId('call-room-disconnected')).toBeOnTheScreen();
      expect(screen.queryByTestId('video-local-preview')).toBeNull();
      expect(screen.queryByTestId('call-end')).toBeNull();
    },
  );

  it('leaves the room when it goes, and a late drop then changes nothing', async () => {
    const room = await renderRoom();
    // The handle is kept from before the unmount, so its late events can still be raised
    // afterwards.
    const client = fakeVideoRoom.client;
    await room.unmount();
    expect(client.disconnects).toBe(1);
    // Unmounting has already marked the call as ended, so this drop returns early and no hang-up
    // is counted.
    client.events.onDisconnected?.('gone');
    expect(room.hangups).toHaveLength(0);
  });
});

describe('Room: screen ratios on the data track', () => {
  const message = (ratio: number) =>
    JSON.stringify({ remoteScreenRatio: ratio });

  // A data track added later has not carried the first message, so the ratio goes out again for
  // it. Turning the window gives 780 / 390 = 2, and the changed ratio is sent by itself.
  it('sends the own ratio when it shows, for each new data track and on rotation', async () => {
    const room = await renderRoom();
    expect(fakeVideoRoom.client.sent).toEqual([message(0.5)]);
    await room.room(() => fakeVideoRoom.addDataTrack());
    expect(fakeVideoRoom.client.sent).toEqual([message(0.5), message(0.5)]);
    await room.room(() =>
      setWindow({ width: 780, height: 390, scale: 3, fontScale: 1 }),
    );
    expect(fakeVideoRoom.client.sent.at(-1)).toBe(message(2));
  });

  it('lays the remote video out by the ratio the other side sends', async () => {
    const room = await renderRoom();
    await room.room(() => fakeVideoRoom.connected());
    // A function, so the style is read afresh after each step instead of from an old render.
    const remoteBox = () => screen.getByTestId('call-room-remote').props.style;
    // Until a message arrives the remote ratio equals the own one, so the remote box fills the
    // whole area.
    expect(remoteBox()).toMatchObject({ width: '100%', height: '100%' });
    await room.room(() => fakeVideoRoom.message(message(1.6)));
    // The own ratio 0.5 over the received 1.6 is 0.3125, which matches the expected height of 31%.
    expect(remoteBox()).toMatchObject({ width: '100%', height: '31%' });
    // A ratio of 0 and text that is not JSON are both dropped, so the last good ratio stays in
    // force.
    await room.room(() => fakeVideoRoom.message('{"remoteScreenRatio":0}'));
    await room.room(() => fakeVideoRoom.message('nonsense'));
    expect(remoteBox()).toMatchObject({ width: '100%', height: '31%' });
  });
});
