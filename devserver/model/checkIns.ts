/*
 * Stores check-ins on seniors and the messages under them, and publishes each message to the
 * senior's audience. Both createCheckIn and createCheckInMessage verify the actor first and then
 * go through addCheckInMessage, which stores and publishes but checks nothing itself. Starting a
 * check-in requires the senior to be among the actor's seniors, while replying or changing the
 * status requires the actor to be in the check-in's audience.
 */
import { randomUUID } from 'node:crypto';

import { CHECK_IN_LIFETIME_MS, type CheckInRec } from '../store.ts';
import { fail, PERMISSION_DENIED } from './common.ts';
import { FamiliesModel } from './families.ts';

// Check-ins: who sees them, starting one, its messages, and its end.
export class CheckInsModel extends FamiliesModel {
  visibleCheckIns(actorId: string): CheckInRec[] {
    const seniors = new Set(this.store.seniorsOf(actorId).map(s => s.id));
    if (this.store.activeUser(actorId)?.kind === 'SENIOR') {
      // A senior also sees the check-ins about themselves, so their own id joins the set.
      seniors.add(actorId);
    }
    return [...this.store.checkIns.values()].filter(c =>
      seniors.has(c.seniorId),
    );
  }

  requireCheckIn(actorId: string, checkInId: string): CheckInRec {
    const checkIn = this.store.checkIns.get(checkInId);
    // An unknown id and a check-in outside the actor's audience give the same error.
    if (
      !checkIn ||
      !this.store.checkInAudience(checkIn.seniorId).has(actorId)
    ) {
      return fail(PERMISSION_DENIED);
    }
    return checkIn;
  }

  createCheckIn(
    actorId: string,
    input: {
      authorId: string;
      seniorId: string;
      checkInStatus?: string;
      messages: {
        message: string;
        authorId: string;
        secondMessage?: string | null;
      }[];
    },
  ): CheckInRec {
    this.requireSelf(actorId, input.authorId);
    const senior = this.store
      .seniorsOf(actorId)
      .find(s => s.id === input.seniorId);
    if (!senior) {
      return fail(PERMISSION_DENIED);
    }
    if (!senior.availableFeatures.includes('CHECK_IN_V1')) {
      fail('the senior has no check-ins');
    }
    // All message authors are checked before anything is stored, so one wrong author leaves no
    // half-made check-in behind.
    input.messages.forEach(m => this.requireSelf(actorId, m.authorId));
    // Read once, so that expiresAt is exactly CHECK_IN_LIFETIME_MS after createdAt.
    const createdMs = this.store.nowMs();
    const checkIn: CheckInRec = {
      id: randomUUID(),
      seniorId: senior.id,
      authorId: actorId,
      status: 'ONGOING',
      createdAt: new Date(createdMs).toISOString(),
      expiresAt: new Date(createdMs + CHECK_IN_LIFETIME_MS).toISOString(),
    };
    // Stored ahead of its messages, so whoever reacts to a checkInMessage event can already find
    // the check-in.
    this.store.checkIns.set(checkIn.id, checkIn);
    for (const m of input.messages) {
      this.addCheckInMessage(checkIn, actorId, m.message, m.secondMessage);
    }
    return checkIn;
  }

  addCheckInMessage(
    checkIn: CheckInRec,
    authorId: string,
    message: string,
    secondMessage?: string | null,
  ) {
    const record = {
      id: randomUUID(),
      checkInId: checkIn.id,
      authorId,
      message,
      secondMessage: secondMessage ?? null,
      createdAt: this.store.now(),
    };
    this.store.checkInMessages.set(record.id, record);
    // The payload is built separately for each viewer, because the view of a message takes the
    // viewer as an argument.
    this.pubsub.publish(
      'checkInMessage',
      this.store.checkInAudience(checkIn.seniorId),
      viewer => ({
        checkInMessage: {
          checkInMessage: this.views.checkInMessage(record, viewer),
        },
      }),
    );
    return record;
  }

  createCheckInMessage(
    actorId: string,
    input: {
      authorId: string;
      checkInId: string;
      message: string;
      secondMessage?: string | null;
    },
  ) {
    this.requireSelf(actorId, input.authorId);
    const checkIn = this.requireCheckIn(actorId, input.checkInId);
    return this.addCheckInMessage(
      checkIn,
      actorId,
      input.message,
      input.secondMessage,
    );
  }

  updateCheckIn(
    actorId: string,
    id: string,
    status: string | null | undefined,
  ): CheckInRec {
    const checkIn = this.requireCheckIn(actorId, id);
    // Any other value, null and undefined included, leaves the status as it was and raises no
    // error.
    if (status === 'COMPLETE' || status === 'EXPIRED' || status === 'ONGOING') {
      checkIn.status = status;
    }
    return checkIn;
  }
}
