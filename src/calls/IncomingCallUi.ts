/*
 * Connects one incoming call to the phone's native call screen and remembers its id and chat.
 * `configure` replaces the listeners, stores the call and readies the screen; the ending methods
 * close the call there and then clear the stored ids and listeners together. All of this lives in
 * one shared instance, so a later set-up takes the place of an earlier one.
 */
import { v4 as uuidv4 } from 'uuid';
import { captureException } from '../core/errors';
import {
  addCallScreenListener,
  bringAppToForeground,
  endAllCallsOnScreen,
  endCallOnScreen,
  removeCallScreenListeners,
  reportCallEnded,
  setCallScreenAvailable,
  setupCallScreen,
  showIncomingCallOnScreen,
  type CallScreenEvents,
  type CallScreenOptions,
} from '../platform/callScreen';
import { getOS } from '../platform/deviceInfo';

export const CALL_SCREEN_OPTIONS: CallScreenOptions = {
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
};

/** How long a call shown by `displayIncomingCall` may ring before it counts as missed. */
export const DISPLAYED_CALL_RING_MS = 2000;
/**
 * Passed on as the end reason when the ring time of a displayed call runs out.
 */
export const MISSED_CALL_REASON = 6;

type AnswerListener = (payload: CallScreenEvents['answerCall']) => void;
type EndListener = (payload: CallScreenEvents['endCall']) => void;

/** The app's one handle on the phone's own call screen and the call shown there. */
export class IncomingCallScreen {
  /**
   * Null while no call is held. It is set by `setupCallUi`, or made up on demand by
   * `getCurrentCallId`.
   */
  currentCallId: string | null = null;
  chatId: string | null = null;
  /**
   * Read by the timer in `displayIncomingCall` to decide whether the call still counts as missed.
   */
  isRinging = false;
  private setups = 0;

  async configure(
    uuid: string,
    chatId: string,
    onAnswer: AnswerListener,
    onEnd: EndListener,
  ): Promise<void> {
    // Numbers each set-up so that it can tell after the await whether it is still the newest. If a
    // second one starts while the first waits, the first holds 1, finds 2 and stops before adding
    // its listeners.
    const setup = ++this.setups;
    try {
      // A new set-up answers for the new call only: the earlier call's listeners go first.
      this.removeEvents();
      await this.setupCallUi(uuid, chatId);
      if (setup !== this.setups) {
        // A newer set-up began meanwhile; its listeners alone may stay.
        return;
      }
      if (getOS() === 'android') {
        setCallScreenAvailable(true);
      }
      // Added only after the check above, so two overlapping set-ups cannot both leave listeners
      // behind.
      addCallScreenListener('answerCall', onAnswer);
      addCallScreenListener('endCall', onEnd);
    } catch (error) {
      captureException(error);
    }
  }

  /**
   * The ids are stored before the await, so a `rejectCall` that arrives during the set-up already
   * finds its call. A failure is reported here and not passed on to `configure`.
   */
  async setupCallUi(uuid: string, chatId: string): Promise<void> {
    try {
      this.currentCallId = uuid;
      this.chatId = chatId;
      this.isRinging = true;
      await setupCallScreen(CALL_SCREEN_OPTIONS);
    } catch (error) {
      captureException(error);
    }
  }

  backToForeground(): void {
    bringAppToForeground();
  }

  reportEndCallWithUUID(uuid: string, reason: number): void {
    reportCallEnded(uuid, reason);
  }

  /**
   * Ends the call the caller names, which need not be the stored one; the stored call is forgotten
   * either way.
   */
  endIncomingcallAnswerBackground(uuid: string): void {
    endCallOnScreen(uuid);
    this.forget();
  }

  endIncomingcallAnswer(): void {
    if (this.currentCallId !== null) {
      endCallOnScreen(this.currentCallId);
    }
    this.forget();
  }

  /**
   * Acts only on the chat whose call is held: a rejection for chat-2 while chat-1 rings changes
   * nothing.
   */
  rejectCall(chatId: string): void {
    if (this.currentCallId === null || this.chatId !== chatId) {
      return;
    }
    endCallOnScreen(this.currentCallId);
    this.forget();
  }

  removeEvents(): void {
    removeCallScreenListeners('answerCall');
    removeCallScreenListeners('endCall');
  }

  displayIncomingCall(name: string): void {
    this.isRinging = true;
    if (getOS() === 'android') {
      setCallScreenAvailable(false);
    }
    // Kept in a constant for the timer, which must report this call even if the stored id has
    // changed by then.
    const uuid = this.getCurrentCallId();
    showIncomingCallOnScreen(uuid, name, name, 'number', true);
    setTimeout(() => {
      if (this.isRinging) {
        this.isRinging = false;
        this.reportEndCallWithUUID(uuid, MISSED_CALL_REASON);
      }
    }, DISPLAYED_CALL_RING_MS);
  }

  /**
   * Repeated calls give the same id until the call is forgotten, so showing and ending refer to
   * one call.
   */
  getCurrentCallId(): string {
    if (this.currentCallId === null) {
      this.currentCallId = uuidv4();
    }
    return this.currentCallId;
  }

  endAllCall(): void {
    endAllCallsOnScreen();
    this.forget();
  }

  /**
   * The listeners go with the ids, so a later event from the call screen does not reach the
   * handlers of a call that is over.
   */
  private forget(): void {
    this.currentCallId = null;
    this.chatId = null;
    this.removeEvents();
  }
}

/**
 * Shared by all importers, because the set-up counter and the stored call only work when everyone
 * uses the same object.
 */
export const IncomingCallUi = new IncomingCallScreen();
