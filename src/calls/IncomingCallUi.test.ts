/*
 * Runs IncomingCallScreen against fakes of the phone's call screen, device info, log and error
 * reporter. A test sets the fake's state, calls the class, then reads back what reached the fake:
 * options, ended calls, end reports and listener counts. Events such as answerCall are raised by
 * hand, so a test can prove both that a listener hears them and that a removed one no longer does.
 * The last group replaces the clock to step through the ringing time.
 */
import { fakeCallScreen } from '../platform/fakes/callScreen';
import { fakeDeviceInfo } from '../platform/fakes/deviceInfo';
import { fakeErrorReporter } from '../platform/fakes/errorReporter';
import { fakeLogSink } from '../platform/fakes/logSink';
import { IncomingCallScreen } from './IncomingCallUi';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, which marks a random
 * (version 4) UUID. Upper-case digits do not match.
 */
const UUID_V4 =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Both callbacks write to one array, so a test sees which of them ran, with which id, and in what
 * order.
 */
function handlers() {
  const heard: string[] = [];
  return {
    heard,
    onAnswer: ({ callUUID }: { callUUID: string }) =>
      heard.push(`answer ${callUUID}`),
    onEnd: ({ callUUID }: { callUUID: string }) =>
      heard.push(`end ${callUUID}`),
  };
}

describe('IncomingCallUi', () => {
  it('starts with no call', () => {
    const ui = new IncomingCallScreen();
    expect([ui.currentCallId, ui.chatId, ui.isRinging]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it.each(['ios', 'android'])(
    'configure on %s sets the call screen up and hears its answer and end',
    async os => {
      // configure asks for the platform while it runs, so the fake must be set before that call.
      fakeDeviceInfo.device.os = os;
      const ui = new IncomingCallScreen();
      const { heard, onAnswer, onEnd } = handlers();
      await ui.configure('u-1', 'chat-1', onAnswer, onEnd);

      expect([ui.currentCallId, ui.chatId, ui.isRinging]).toEqual([
        'u-1',
        'chat-1',
        true,
      ]);
      expect(fakeCallScreen.state.options).toEqual({
        ios: {
          appName: 'Orvanta',
          supportsVideo: false,
          maximumCallGroups: '1',
          maximumCallsPerCallGroup: '1',
        },
        android: {
          alertTitle: '',
          alertDescription: '',
          cancelButton: '',
          okButton: '',
          additionalPermissions: [],
        },
      });
      // configure touches the availability flag on Android alone; on iOS the null shows that it
      // was not written.
      expect(fakeCallScreen.state.available).toBe(
        os === 'android' ? true : null,
      );
      // The listeners are added after the awaited set-up, so events can be raised once configure
      // has resolved.
      fakeCallScreen.raise('answerCall', { callUUID: 'u-1' });
      fakeCallScreen.raise('endCall', { callUUID: 'u-1' });
      expect(heard).toEqual(['answer u-1', 'end u-1']);
    },
  );

  it('drops the earlier set-up’s listeners when it is set up again', async () => {
    const ui = new IncomingCallScreen();
    const first = handlers();
    const second = handlers();
    await ui.configure('u-1', 'chat-1', first.onAnswer, first.onEnd);
    await ui.configure('u-2', 'chat-2', second.onAnswer, second.onEnd);
    fakeCallScreen.raise('answerCall', { callUUID: 'u-2' });
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual(['answer u-2']);
    // configure removes the old listeners before it adds new ones, so two set-ups still leave one
    // listener per event.
    expect(fakeCallScreen.listenerCount('answerCall')).toBe(1);
    expect(fakeCallScreen.listenerCount('endCall')).toBe(1);
    expect(ui.currentCallId).toBe('u-2');
  });

  // The fields are assigned before the platform set-up is awaited, which is why the id survives
  // the failure.
  it('reports a failed set-up and keeps the fields it got', async () => {
    fakeCallScreen.state.failSetup = new Error('no phone account');
    const ui = new IncomingCallScreen();
    const { onAnswer, onEnd } = handlers();
    await ui.configure('u-1', 'chat-1', onAnswer, onEnd);
    expect(ui.currentCallId).toBe('u-1');
    // One entry, not two: setupCallUi catches the error itself, so the catch in configure does not
    // report it again.
    expect(fakeLogSink.lines.map(line => line.message)).toEqual([
      'no phone account',
    ]);
    expect(fakeErrorReporter.state.dropped.map(e => e.message)).toEqual([
      'no phone account',
    ]);
  });

  describe('ending the call on the phone’s call screen', () => {
    // configure prepares the call screen but shows no call, so the ringing call is put into the
    // fake by hand under the same id.
    async function shown() {
      const ui = new IncomingCallScreen();
      const { heard, onAnswer, onEnd } = handlers();
      await ui.configure('u-1', 'chat-1', onAnswer, onEnd);
      fakeCallScreen.state.calls.set('u-1', {
        uuid: 'u-1',
        handle: 'Grandma',
        callerName: 'Grandma',
        handleType: 'number',
        hasVideo: true,
      });
      return { ui, heard };
    }

    // The id passed in the background row, u-9, differs from the held u-1 to prove that the
    // argument is what gets ended. endAllCall passes no id at all; its u-1 comes from the call
    // planted by shown.
    it.each([
      [
        'endIncomingcallAnswer',
        (ui: IncomingCallScreen) => ui.endIncomingcallAnswer(),
        ['u-1'],
      ],
      [
        'rejectCall for its chat',
        (ui: IncomingCallScreen) => ui.rejectCall('chat-1'),
        ['u-1'],
      ],
      ['endAllCall', (ui: IncomingCallScreen) => ui.endAllCall(), ['u-1']],
      [
        'endIncomingcallAnswerBackground',
        (ui: IncomingCallScreen) => ui.endIncomingcallAnswerBackground('u-9'),
        ['u-9'],
      ],
    ])(
      '%s ends it, forgets it and stops listening',
      async (_name, end, ended) => {
        const { ui, heard } = await shown();
        end(ui);
        expect(fakeCallScreen.state.ended).toEqual(ended);
        expect([ui.currentCallId, ui.chatId]).toEqual([null, null]);
        // Raised after the call was forgotten: an empty list proves that the listeners went
        // together with the id.
        fakeCallScreen.raise('answerCall', { callUUID: 'u-1' });
        expect(heard).toEqual([]);
      },
    );

    // A chat that does not match returns before anything is ended or forgotten, so the endCall
    // listener must still answer afterwards.
    it('rejectCall for another chat leaves the call screen as it is', async () => {
      const { ui, heard } = await shown();
      ui.rejectCall('chat-2');
      expect(fakeCallScreen.state.ended).toEqual([]);
      expect(ui.currentCallId).toBe('u-1');
      fakeCallScreen.raise('endCall', { callUUID: 'u-1' });
      expect(heard).toEqual(['end u-1']);
    });

    it('rejectCall with no call shown does nothing', () => {
      const ui = new IncomingCallScreen();
      ui.rejectCall('chat-1');
      expect(fakeCallScreen.state.ended).toEqual([]);
    });

    // Unlike rejectCall, this path does not return early: it skips the end request for a null id
    // but still clears the fields and listeners.
    it('endIncomingcallAnswer with no call shown only forgets', () => {
      const ui = new IncomingCallScreen();
      ui.endIncomingcallAnswer();
      expect(fakeCallScreen.state.ended).toEqual([]);
      expect(ui.currentCallId).toBeNull();
    });
  });

  // The first call creates and stores the id, and the second must return the stored one, or the
  // app and the call screen would speak of different calls.
  it('getCurrentCallId makes one random id and keeps it', () => {
    const ui = new IncomingCallScreen();
    const id = ui.getCurrentCallId();
    expect(id).toMatch(UUID_V4);
    expect(ui.getCurrentCallId()).toBe(id);
    expect(ui.currentCallId).toBe(id);
  });

  it('passes the small requests straight on', () => {
    const ui = new IncomingCallScreen();
    ui.backToForeground();
    ui.reportEndCallWithUUID('u-3', 2);
    expect(fakeCallScreen.state.foregroundRequests).toBe(1);
    expect(fakeCallScreen.state.endReports).toEqual([
      { uuid: 'u-3', reason: 2 },
    ]);
  });

  describe('displayIncomingCall', () => {
    // The fake clock must be in place before displayIncomingCall starts its timer; the real one
    // comes back after each test so that later tests are not left with a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows a video call and ends it as missed when still ringing after 2,000 ms', () => {
      fakeDeviceInfo.device.os = 'android';
      const ui = new IncomingCallScreen();
      ui.displayIncomingCall('Grandma');
      const uuid = ui.currentCallId!;
      expect(uuid).toMatch(UUID_V4);
      // The opposite of configure, which sets the flag to true on Android.
      expect(fakeCallScreen.state.available).toBe(false);
      expect([...fakeCallScreen.state.calls.values()]).toEqual([
        {
          uuid,
          handle: 'Grandma',
          callerName: 'Grandma',
          handleType: 'number',
          hasVideo: true,
        },
      ]);
      // Tests the limit from both sides: at 1,999 ms nothing is reported, and one more millisecond
      // fires the timer.
      jest.advanceTimersByTime(1999);
      expect(fakeCallScreen.state.endReports).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(fakeCallScreen.state.endReports).toEqual([{ uuid, reason: 6 }]);
      expect(ui.isRinging).toBe(false);
    });

    it('reports nothing when the ringing was stopped in time', () => {
      const ui = new IncomingCallScreen();
      ui.displayIncomingCall('Grandma');
      // Clearing the flag does not cancel the timer. It still fires at 2,000 ms, finds isRinging
      // false and reports nothing.
      ui.isRinging = false;
      jest.advanceTimersByTime(2000);
      expect(fakeCallScreen.state.endReports).toEqual([]);
    });
  });
});
