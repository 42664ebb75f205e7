/*
 * Checks the two push parsers first by example and then by brute force. The tables fix which
 * payloads are refused, with which text, and what a parsed record holds. The last part builds
 * payloads from numbered seeds, runs both parsers on each one and tallies the outcomes. A failure
 * there names its seed, which is enough to build the same payload again.
 */
import { CustomError } from '../core/errors';
import {
  parseDisplayedNotification,
  parseFirebaseNotification,
} from './parsers';

/**
 * A complete payload that parses as it stands. The cases spread it and change a field or two, so a
 * refusal can be put down to that change.
 */
const call = {
  notificationType: 'videocall',
  chatId: 'chat-1',
  callerId: 'user-2',
  title: 'Anna',
  body: 'is calling',
  event: 'call',
};
const message = {
  notificationType: 'message',
  chatId: 'chat-1',
  title: 'Anna',
  body: 'Hello',
};
const checkIn = {
  notificationType: 'checkIn',
  title: 'Check-in',
  body: 'ignored',
  checkInId: 'c-1',
  seniorId: 's-1',
  senderName: 'Oma',
  message: 'good',
};

/**
 * Hands back the error raised by the parser so a test can look at its class, name, text and info.
 */
function failure(parse: (input: unknown) => unknown, input: unknown) {
  try {
    parse(input);
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so a parser that accepts the input fails the test instead of
  // having this error returned as its own.
  throw new Error('parsed');
}

describe('push parsers', () => {
  // Each row ends with the text of the first check that fails. The call row breaks both chatId and
  // title, and expecting the chatId text proves that this check runs first.
  it.each([
    ['no data map', {}, 'payload missing in notification'],
    ['data not a map', { data: 'x' }, 'payload missing in notification'],
    [
      'a call without chatId, before the title',
      { data: { ...call, chatId: undefined, title: '' } },
      'chatId missing in notification',
    ],
    [
      'a message with an empty chatId',
      { data: { ...message, chatId: '' } },
      'chatId missing in notification',
    ],
    [
      'a chatId that is not a text',
      { data: { ...message, chatId: 7 } },
      'chatId missing in notification',
    ],
    [
      'an empty title',
      { data: { ...message, title: '' } },
      'title or body is missing in notification',
    ],
    [
      'a body that is not a text',
      { data: { ...message, body: null } },
      'title or body is missing in notification',
    ],
    [
      'an unknown call event',
      { data: { ...call, event: 'hangup' } },
      'Unknown videocall event in notification',
    ],
    [
      'a system push',
      { data: { ...message, notificationType: 'system' } },
      'Unknown notification type',
    ],
    [
      'no notificationType',
      { data: { title: 'a', body: 'b' } },
      'Unknown notification type',
    ],
    [
      'a check-in without senderName',
      { data: { ...checkIn, senderName: '' } },
      'Missing fields in notification',
    ],
  ])('refuses %s', (_, input, text) => {
    const error = failure(parseFirebaseNotification, input) as CustomError;
    expect(error).toBeInstanceOf(CustomError);
    expect(error.name).toBe('PayloadError');
    expect(error.message).toBe(text);
    // The error carries the whole input, not just its data map.
    expect(error.info).toEqual({ notification: input });
  });

  it('words the last check differently for a displayed notification', () => {
    // Everything but `message` is in order, so the input passes the earlier checks and reaches the
    // last one, whose wording is the only thing the two parsers do not share.
    const input = { data: { ...checkIn, message: undefined } };
    expect((failure(parseDisplayedNotification, input) as Error).message).toBe(
      'fields missing in notification',
    );
    expect((failure(parseFirebaseNotification, input) as Error).message).toBe(
      'Missing fields in notification',
    );
  });

  // These are the edges of what is accepted: a body may be empty though a title may not, a known
  // event passes even if it is not "call", and a check-in needs no chatId.
  it.each([
    ['a message with an empty body', { ...message, body: '' }],
    ['a hang-up call', { ...call, event: 'videocall-hangup' }],
    ['a check-in without chatId', checkIn],
  ])('parses %s', (_, data) => {
    expect(parseFirebaseNotification({ data })).toEqual(data);
    expect(parseDisplayedNotification({ data })).toEqual(data);
  });

  // A number as callerId is treated like a missing one, and `extra` must be gone because the
  // record is built field by field.
  it('keeps only the record fields, and makes a missing or odd callerId ""', () => {
    expect(
      parseFirebaseNotification({
        data: { ...call, callerId: 42, extra: 'x' },
      }),
    ).toEqual({ ...call, callerId: '' });
    const withoutCaller: Record<string, string> = { ...call };
    // Removes the key itself, so that an absent field is tried and not one that is present but
    // undefined.
    delete withoutCaller.callerId;
    expect(parseFirebaseNotification({ data: withoutCaller })).toEqual({
      ...call,
      callerId: '',
    });
  });
});

/** A small seeded generator, so a failing payload can be rebuilt from its seed. */
function random(seed: number) {
  // Park and Miller's minimal standard generator.
  let state = (seed % 2147483646) + 1;
  // Seed 1 starts at state 2, the first step makes it 96542, and the number returned is 96541 /
  // 2147483646, about 0.000045. The state stays between 1 and 2147483646, so results run from 0 up
  // to but not including 1, and the product stays small enough for a double to hold exactly.
  return () => {
    state = (state * 48271) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

/**
 * The union of both fixtures gives ten keys, so one payload can mix call and check-in fields.
 */
const keys = Object.keys({ ...call, ...checkIn });
const goodValues = [
  'videocall',
  'message',
  'checkIn',
  'system',
  'call',
  'reject',
  'videocall-invite',
  'chat-1',
  'Anna',
  'good',
];

/**
 * Nine equally likely cases, the default being a boolean. `depth` bounds the recursion: values at
 * depths 0 and 1 may wrap another one, while at depth 2 only an empty array or object comes back.
 */
function randomValue(next: () => number, depth = 0): unknown {
  const pick = Math.floor(next() * 9);
  switch (pick) {
    case 0:
      return '';
    case 1:
      return goodValues[Math.floor(next() * goodValues.length)];
    case 2:
      // Five characters with codes from 32 to 121, all printable ASCII.
      return String.fromCharCode(
        ...Array.from({ length: 5 }, () => 32 + Math.floor(next() * 90)),
      );
    case 3:
      return Math.floor(next() * 1000) - 500;
    case 4:
      return null;
    case 5:
      return undefined;
    case 6:
      return depth > 1 ? [] : [randomValue(next, depth + 1)];
    case 7:
      return depth > 1 ? {} : { value: randomValue(next, depth + 1) };
    default:
      return next() < 0.5;
  }
}

const kinds = ['videocall', 'message', 'checkIn', 'system'];

/**
 * The kind is drawn on its own, so it need not suit the other fields. For those the check-in
 * fixture wins where both have the key: `title` gives "Check-in", not "Anna".
 */
function goodValue(key: string, next: () => number): string {
  if (key === 'notificationType') {
    return kinds[Math.floor(next() * kinds.length)];
  }
  return { ...call, ...checkIn }[key as 'title'];
}

function randomPayload(next: () => number): unknown {
  // About one payload in twenty is no proper message at all, which tries the checks made before
  // any field is read.
  if (next() < 0.05) {
    return randomValue(next);
  }
  const data: Record<string, unknown> = {};
  for (const key of keys) {
    if (next() < 0.7) {
      // A key is left out three times in ten. If kept, it gets its fitting value six times in ten,
      // which leaves enough complete records for the parsers to accept some.
      data[key] = next() < 0.6 ? goodValue(key, next) : randomValue(next);
    }
  }
  // Now and then the finished map is thrown away for a random `data`, to reach the refusal of a
  // missing payload from inside an object.
  return next() < 0.05 ? { data: randomValue(next) } : { data };
}

describe('push parsers on random payloads', () => {
  // Holds both wordings of the last check, since the two parsers share one tally.
  const texts = new Set([
    'payload missing in notification',
    'chatId missing in notification',
    'title or body is missing in notification',
    'Unknown videocall event in notification',
    'Unknown notification type',
    'Missing fields in notification',
    'fields missing in notification',
  ]);

  it('give a record of texts or a payload error, nothing else', () => {
    const outcomes: Record<string, number> = {};
    for (let seed = 1; seed <= 10000; seed += 1) {
      const payload = randomPayload(random(seed));
      for (const parse of [
        parseFirebaseNotification,
        parseDisplayedNotification,
      ]) {
        let outcome: string;
        try {
          const record = parse(payload) as unknown as Record<string, unknown>;
          if (
            !Object.values(record).every(value => typeof value === 'string')
          ) {
            // Thrown inside the try block, so the catch below receives it, sees that it is no
            // CustomError and raises it again with the seed.
            throw new Error(`seed ${seed}: a field that is not a text`);
          }
          // A parsed record is tallied under its kind and a refusal under its text. "system" can
          // never be a kind here, as the parsers refuse it.
          outcome = record.notificationType as string;
        } catch (error) {
          if (
            !(error instanceof CustomError) ||
            error.name !== 'PayloadError' ||
            !texts.has(error.message)
          ) {
            throw new Error(`seed ${seed}: ${String(error)}`);
          }
          outcome = error.message;
        }
        outcomes[outcome] = (outcomes[outcome] ?? 0) + 1;
      }
    }
    // Every outcome is reached, so the generator exercises each branch.
    expect(Object.keys(outcomes).sort()).toEqual(
      [...texts, 'checkIn', 'message', 'videocall'].sort(),
    );
  });
});
