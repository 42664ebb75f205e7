import type { Controls, Tablet } from './controls.ts';
import type { Faults } from './faults.ts';
import { FIXTURES } from './seed.ts';

// The test controls over HTTP, for a server that runs in its own process (`npm run devserver`
// with DEVSERVER_CONTROLS=1, or `npm run demo`): POST /devserver/control with a JSON body
// {"action": ..., "args": {...}}. Off unless asked for; it acts as any demo user without a
// password.

type Args = Record<string, any>;

const FAULTS = [
  'answerStatus',
  'tokenError',
  'putStatus',
  'downloadStatus',
  'failLinks',
  'failField',
  'fewerLinks',
  'dropSockets',
  'dropEverySocket',
  'delayField',
  'ignoreMutationKeys',
  'refuseConnections',
  'reset',
] as const;

type Fixture = keyof typeof FIXTURES;

/** A message's media from a command line: one fixture name or a list of them. */
function mediaNames(media: unknown): Fixture[] {
  const names = typeof media === 'string' ? [media] : media ?? [];
  if (
    !Array.isArray(names) ||
    !names.every(
      name => typeof name === 'string' && Object.hasOwn(FIXTURES, name),
    )
  ) {
    throw new Error(
      `media: a fixture name or a list of them (${Object.keys(FIXTURES).join(
        ', ',
      )})`,
    );
  }
  return names as Fixture[];
}

export function makeControlEndpoint(controls: Controls, faults: Faults) {
  const tablets = new Map<string, Tablet>();
  const tabletOf = (senior: string = 'erna') => {
    const id = controls.idOf(senior);
    let tablet = tablets.get(id);
    if (!tablet) {
      tablet = controls.tablet(id);
      tablets.set(id, tablet);
    }
    return tablet;
  };

  const messageIn = (a: Args): string =>
    a.messageId ?? controls.lastMessageId(a.chatId);

  const actions: Record<string, (args: Args) => unknown> = {
    sendMessage: a =>
      controls
        .as(a.as)
        .sendMessage(a.chatId, a.content ?? '', mediaNames(a.media)),
    // A message id, or a chat id for its newest message: the ids a newcomer has at hand.
    markRead: a => controls.as(a.as).markRead(messageIn(a)),
    markReceived: a => controls.as(a.as).markReceived(messageIn(a)),
    sendCallEvent: a => controls.as(a.as).sendCallEvent(a.groupId, a.event),
    answerCheckIn: a => controls.answerCheckIn(a as never),
    tabletAnswerCalls: a =>
      tabletOf(a.senior).answerCalls(a.answer ?? null, {
        ringAfterMs: a.ringAfterMs,
        answerAfterMs: a.answerAfterMs,
      }),
    tabletAnswer: a => tabletOf(a.senior).answer(a.answer, a.groupId),
    tabletHangUp: a => tabletOf(a.senior).hangUp(a.groupId),
    tabletCall: a => tabletOf(a.senior).call(a.groupId),
    tabletReceived: a => tabletOf(a.senior).received,
    lastCode: a => controls.lastCode(a.email, a.purpose),
    startRegistration: a => controls.startRegistration(a.email),
    addRelative: a => controls.addRelative(a.email, a.name ?? 'Test'),
    invite: a => controls.as(a.as).invite(a.email, a.groupId).id,
    setSeniorUpdatePending: a =>
      controls.setSeniorUpdatePending(a.senior, a.pending ?? true),
    fault: a => {
      if (!FAULTS.includes(a.name)) {
        throw new Error(`unknown fault: ${String(a.name)}`);
      }
      const fault = faults[a.name as (typeof FAULTS)[number]] as (
        ...args: unknown[]
      ) => void;
      return fault.apply(faults, a.args ?? []);
    },
  };

  return {
    run(action: unknown, args: Args = {}): unknown {
      const run = typeof action === 'string' ? actions[action] : undefined;
      if (!run) {
        throw new Error(`unknown action: ${String(action)}`);
      }
      return run(args) ?? null;
    },
    stop() {
      tablets.forEach(t => t.stop());
      tablets.clear();
    },
  };
}
