// The senior's care tablet, acted in the browser over the call page's scripted server: it
// answers a CALL with RINGING and then with the answer it is set to, and can hang up or call.
import type {
  makeCallServer,
  SentCallEvent,
} from '../../src/calls/testing/callServer';

export type TabletAnswer = 'ACCEPT' | 'REJECT' | 'BUSY' | null;

type CallServer = ReturnType<typeof makeCallServer>['server'];

export function makeTablet(chatId: string, seniorId: string) {
  let server: CallServer | null = null;
  let answer: TabletAnswer = 'ACCEPT';
  let ringAfterMs = 800;
  let answerAfterMs = 2500;
  let current: string | null = null;
  const received: SentCallEvent[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      step();
    }, ms);
    timers.add(timer);
  };
  const clear = () => {
    timers.forEach(clearTimeout);
    timers.clear();
  };
  const send = (event: string, groupId = chatId) =>
    server?.push(event, groupId, seniorId);

  return {
    received,
    attach(callServer: CallServer) {
      server = callServer;
    },
    /** Hears what the app sent to the chat's other member. */
    hear(event: SentCallEvent) {
      received.push(event);
      if (event.event === 'CALL') {
        if (current !== null && current !== event.groupId) {
          later(ringAfterMs, () => send('BUSY', event.groupId));
          return;
        }
        current = event.groupId;
        later(ringAfterMs, () => {
          send('RINGING', event.groupId);
          const chosen = answer;
          if (chosen !== null) {
            later(answerAfterMs, () => {
              send(chosen, event.groupId);
              if (chosen !== 'ACCEPT') {
                current = null;
              }
            });
          }
        });
      } else if (event.event === 'REJECT' && event.groupId === current) {
        clear();
        current = null;
      }
    },
    answerCalls(
      next: TabletAnswer,
      timing: { ringAfterMs?: number; answerAfterMs?: number } = {},
    ) {
      answer = next;
      ringAfterMs = timing.ringAfterMs ?? ringAfterMs;
      answerAfterMs = timing.answerAfterMs ?? answerAfterMs;
    },
    hangUp() {
      clear();
      if (current !== null) {
        send('REJECT', current);
        current = null;
      }
    },
    /** The tablet calls: the push arrives here as the push handler hands it over. */
    markCalling() {
      current = chatId;
    },
  };
}
