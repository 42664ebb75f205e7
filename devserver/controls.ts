/*
 * Gives callers direct function calls on a running model, with no HTTP request in between. A user
 * reference is first turned into an id, which then goes to the model's operations as the acting
 * user; a few helpers read or change the store themselves. Scripted tablets hear call events
 * through the model's pubsub and send their own through the model. They stay in one shared set
 * until stopped, so a caller that makes tablets has to end with stopAll or with each tablet's
 * stop.
 */
import { randomUUID } from 'node:crypto';

import { Model, ServerError, type CallEventType } from './model.ts';
import { DEMO, FIXTURES, readFixture, type DemoUser } from './seed.ts';
import { scriptTablet, type ScriptedTablet } from './seniorTablet.ts';
import { signToken } from './tokens.ts';

// Calls for tests and demos: act as any demo user, read the one-time codes, be the senior's care
// tablet. Each acts through the same model operations (and checks) as the app's requests.

type UserRef = DemoUser | string;

/**
 * The script's calling and hear are withheld because the code below feeds them itself: hear from
 * the pubsub listener, calling from call().
 */
export type Tablet = Omit<ScriptedTablet, 'calling' | 'hear' | 'received'> & {
  readonly seniorId: string;
  readonly received: {
    event: CallEventType;
    groupId: string;
    senderId: string;
  }[];
  /** Calls the chat from the tablet. */
  call(groupId: string): void;
};

export function makeControls(model: Model, fixturesDir: string) {
  const { store } = model;
  const tablets = new Set<Tablet>();

  // The demo name 'erna' becomes 00000000-0000-4000-8000-000100000004. A string that is no demo
  // name passes through as an id without a lookup, so a misspelled name shows up only where the id
  // is used.
  const idOf = (ref: UserRef): string =>
    ref in DEMO.users ? DEMO.users[ref as DemoUser].id : ref;

  const actAs = (ref: UserRef) => {
    const userId = idOf(ref);
    // Tested once, when the actor is made. The methods below keep the id and do not ask again.
    if (!store.activeUser(userId)) {
      throw new ServerError(`no such user: ${ref}`);
    }
    return {
      id: userId,
      token: (lifetimeSeconds?: number) =>
        model.tokenFor(userId, lifetimeSeconds),
      sendMessage: (
        chatId: string,
        content: string,
        media: (keyof typeof FIXTURES)[] = [],
      ) => {
        // The bytes are stored first because the message refers to its media by the ids this
        // returns. A name listed twice is read and stored twice.
        const attachments = media.map(name => {
          const f = FIXTURES[name];
          const id = model.addStoredMedium({
            bytes: readFixture(fixturesDir, name),
            kind: f.kind,
            width: f.width,
            height: f.height,
            duration: f.duration,
            ownerId: userId,
          });
          // A fixture without a duration goes into the message as 0, while the stored medium was
          // given undefined.
          return {
            id,
            kind: f.kind,
            width: f.width,
            height: f.height,
            duration: f.duration ?? 0,
          };
        });
        return model.createMessage(userId, {
          authorId: userId,
          chatId,
          content,
          attachments,
        });
      },
      markRead: (messageId: string) =>
        model.mark(userId, 'read', userId, messageId),
      markReceived: (messageId: string) =>
        model.mark(userId, 'received', userId, messageId),
      deleteMessage: (messageId: string) =>
        model.deleteMessage(userId, messageId),
      invite: (email: string, groupId: string) =>
        model.invite(userId, email, groupId),
      sendCallEvent: (groupId: string, event: CallEventType) =>
        model.sendCallEvent(userId, groupId, userId, event),
      createCheckIn: (seniorRef: UserRef, topic: string) =>
        model.createCheckIn(userId, {
          authorId: userId,
          seniorId: idOf(seniorRef),
          messages: [{ message: topic, authorId: userId }],
        }),
    };
  };

  const tablet = (seniorRef: UserRef = 'erna'): Tablet => {
    const seniorId = idOf(seniorRef);
    const script = scriptTablet<Tablet['received'][number]>({
      send: (groupId, event) => {
        // A scripted event for a chat the senior is not a member of is dropped without an error.
        // The tablet's call() has no such test and leaves that case to the model.
        if (store.isMember(groupId, seniorId)) {
          model.sendCallEvent(seniorId, groupId, seniorId, event);
        }
      },
      ringAfterMs: 50,
      answerAfterMs: 300,
    });
    // The payload has the shape of a subscription answer, so the event is unwrapped from two
    // levels before the script hears it. The returned function ends the listening and is kept for
    // stop().
    const stopListening = model.pubsub.listen(
      'newVideocallEvent',
      seniorId,
      payload =>
        script.hear(
          (
            payload as {
              newVideocallEvent: { videocallEvent: Tablet['received'][number] };
            }
          ).newVideocallEvent.videocallEvent,
        ),
    );
    // The script's functions are copied over as plain properties, so they must not depend on being
    // called on the script. received is read once, here, so later events show up only while the
    // script keeps adding to that same array.
    const device: Tablet = {
      seniorId,
      received: script.received,
      answerCalls: script.answerCalls,
      answer: script.answer,
      hangUp: script.hangUp,
      call(groupId) {
        // The script is told of the call before the event goes out, so whatever is heard in return
        // finds it already informed.
        script.calling(groupId);
        model.sendCallEvent(seniorId, groupId, seniorId, 'CALL');
      },
      stop() {
        script.stop();
        stopListening();
        tablets.delete(device);
      },
    };
    tablets.add(device);
    return device;
  };

  return {
    demo: DEMO,
    /** The demo password, the same for every demo account. */
    password: model.options.demoPassword,
    idOf,
    as: actAs,
    tablet,
    /** The one-time codes sent so far, newest last; only those of one address when given. */
    codes: (email?: string) =>
      model.sentCodes.filter(
        c => !email || c.email === email.trim().toLowerCase(),
      ),
    /** The newest code sent to the address for the purpose. */
    lastCode: (email: string, purpose: 'registration' | 'password-reset') => {
      const found = model.sentCodes
        .filter(
          c => c.email === email.trim().toLowerCase() && c.purpose === purpose,
        )
        .pop();
      if (!found) {
        throw new ServerError(`no ${purpose} code sent to ${email}`);
      }
      return found.code;
    },
    /** Sends a registration code to an address, as an invitation would. */
    startRegistration: (email: string) => model.sendCode(email, 'registration'),
    /** The id of the chat's newest message. */
    lastMessageId: (chatId: string): string => {
      const last = store.lastMessage(chatId);
      if (!last) {
        throw new ServerError(`no message in chat ${chatId}`);
      }
      return last.id;
    },
    /** A new relative with the demo password and no family, for roads that use one up. */
    addRelative: (email: string, name: string) => {
      if (store.userByEmail(email)) {
        throw new ServerError(`an account for ${email} exists`);
      }
      return model.addUser({
        name,
        email,
        password: model.options.demoPassword,
        kind: 'RELATIVE',
      }).id;
    },
    /** Answers the senior's ongoing check-in (or the one named) as the senior's tablet. */
    answerCheckIn: (args: {
      senior?: UserRef;
      checkInId?: string;
      message: string;
      secondMessage?: string | null;
    }) => {
      // With checkInId given, senior is ignored. Otherwise the comparator puts the later createdAt
      // first, so of two ongoing check-ins the newer one is answered.
      const checkIn = args.checkInId
        ? store.checkIns.get(args.checkInId)
        : [...store.checkIns.values()]
            .filter(
              c =>
                c.seniorId === idOf(args.senior ?? 'erna') &&
                store.checkInStatus(c) === 'ONGOING',
            )
            .sort((a, b) => (a.createdAt < b.createdAt ? 1 : -1))[0];
      if (!checkIn) {
        throw new ServerError('no ongoing check-in to answer');
      }
      // The author comes from the check-in itself, so the answer is the right senior's even when
      // only an id was given.
      return model.addCheckInMessage(
        checkIn,
        checkIn.seniorId,
        args.message,
        args.secondMessage,
      );
    },
    /** Completes the senior's ongoing check-ins, as a relative would; answers how many. */
    completeCheckIns: (seniorRef: UserRef = 'erna') => {
      // Collected before the first update, because completing a check-in changes the status this
      // filter reads. Each one is then completed in the name of its own author.
      const ongoing = [...store.checkIns.values()].filter(
        c =>
          c.seniorId === idOf(seniorRef) &&
          store.checkInStatus(c) === 'ONGOING',
      );
      ongoing.forEach(c => model.updateCheckIn(c.authorId, c.id, 'COMPLETE'));
      return ongoing.length;
    },
    tokens: {
      valid: (ref: UserRef, lifetimeSeconds?: number) =>
        model.tokenFor(idOf(ref), lifetimeSeconds),
      // Issued two hours (7,200,000 ms) before the model's clock with a lifetime of 3600 seconds,
      // so it ran out an hour ago. Secret and user are right, which leaves the time as the only
      // reason to refuse it.
      expired: (ref: UserRef) =>
        signToken(
          model.options.tokenSecret,
          { sub: idOf(ref), role: 'relative' },
          model.options.clock() - 2 * 3600_000,
          3600,
        ),
      // In date and for the given user, but signed with another secret, so only the signature is
      // wrong.
      foreign: (ref: UserRef) =>
        signToken(
          `not-${model.options.tokenSecret}`,
          { sub: idOf(ref), role: 'relative' },
          model.options.clock(),
          3600,
        ),
      // Properly signed and in date, but the fresh random id belongs to no user.
      unknownUser: () =>
        signToken(
          model.options.tokenSecret,
          { sub: randomUUID(), role: 'relative' },
          model.options.clock(),
          3600,
        ),
      malformed: () => 'not-a-token',
    },
    /** Marks the senior's tablet as waiting for an update (or not). */
    setSeniorUpdatePending: (seniorRef: UserRef, pending = true) => {
      if (pending) {
        store.pendingSeniorUpdates.add(idOf(seniorRef));
      } else {
        store.pendingSeniorUpdates.delete(idOf(seniorRef));
      }
    },
    // Each stop() deletes its tablet from the set, so the loop walks a copy.
    stopAll: () => [...tablets].forEach(t => t.stop()),
  };
}

/**
 * Derived from the factory, so a control added above is part of the type without a second
 * declaration.
 */
export type Controls = ReturnType<typeof makeControls>;
