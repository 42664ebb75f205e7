// The senior's care tablet as a script: it answers a CALL with RINGING and then with the answer
// it is set to, is BUSY for a second caller, and can answer, hang up or call. The local server's
// controls and the preview's call page both drive it, each with its own way to send an event,
// so this module imports nothing (the preview bundles it for the browser).

export type CallAnswer = 'ACCEPT' | 'REJECT' | 'BUSY';

export type TabletEvent = CallAnswer | 'CALL' | 'RINGING';

export interface HeardCallEvent {
  event: string;
  groupId: string;
}

export interface TabletTiming {
  ringAfterMs?: number;
  answerAfterMs?: number;
}

export function scriptTablet<Heard extends HeardCallEvent>(options: {
  send: (groupId: string, event: TabletEvent) => void;
  ringAfterMs: number;
  answerAfterMs: number;
}) {
  const { send } = options;
  let mode: CallAnswer | null = 'ACCEPT';
  let ringAfterMs = options.ringAfterMs;
  let answerAfterMs = options.answerAfterMs;
  let current: string | null = null;
  const received: Heard[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  };
  const clearTimers = () => {
    timers.forEach(clearTimeout);
    timers.clear();
  };

  return {
    /** Every call event that reached the tablet, oldest first. */
    received,
    /** Takes in an event another member sent to the chat. */
    hear(e: Heard) {
      received.push(e);
      if (e.event === 'CALL') {
        if (current !== null && current !== e.groupId) {
          later(ringAfterMs, () => send(e.groupId, 'BUSY'));
          return;
        }
        current = e.groupId;
        later(ringAfterMs, () => {
          send(e.groupId, 'RINGING');
          const answer = mode;
          if (answer !== null) {
            later(answerAfterMs, () => {
              send(e.groupId, answer);
              if (answer !== 'ACCEPT') {
                current = null;
              }
            });
          }
        });
      } else if (e.event === 'REJECT' && e.groupId === current) {
        clearTimers();
        current = null;
      }
    },
    /**
     * How the tablet answers a CALL: RINGING after `ringAfterMs`, then the answer after
     * `answerAfterMs` (null: it rings until the caller gives up or `answer` is called).
     */
    answerCalls(answer: CallAnswer | null, timing: TabletTiming = {}) {
      mode = answer;
      ringAfterMs = timing.ringAfterMs ?? ringAfterMs;
      answerAfterMs = timing.answerAfterMs ?? answerAfterMs;
    },
    /** Sends an answer to the ringing (or last) call now. */
    answer(answer: CallAnswer, groupId?: string) {
      const target = groupId ?? current;
      if (target) {
        clearTimers();
        send(target, answer);
        current = answer === 'ACCEPT' ? target : null;
      }
    },
    /** Ends the current call from the tablet (REJECT). */
    hangUp(groupId?: string) {
      const target = groupId ?? current;
      if (target) {
        clearTimers();
        send(target, 'REJECT');
        current = null;
      }
    },
    /** The tablet's own call to the chat is under way (whoever carries the CALL). */
    calling(groupId: string) {
      current = groupId;
    },
    stop: clearTimers,
  };
}

export type ScriptedTablet = ReturnType<typeof scriptTablet>;
