import type { CheckInItemFragment } from '../graphql/generated/types';

export interface CheckInJump {
  seniorId: string;
  /** The answer that leads there; each answer leads there once in a run. */
  messageId: string;
}

/**
 * Where an answered check-in takes the relative: the senior whose answer is the
 * last word of the newest ongoing check-in, unless that answer already led there.
 */
export function checkInJumpTarget(
  checkIns: readonly CheckInItemFragment[] | null | undefined,
  userId: string | null | undefined,
  jumpedTo: ReadonlySet<string>,
): CheckInJump | null {
  if (!userId) {
    return null;
  }
  const ongoing = checkIns?.find(entry => entry.checkInStatus === 'ONGOING');
  const messages = ongoing?.checkInMessagesList ?? [];
  const last = messages[messages.length - 1];
  if (!last || last.author.kind !== 'SENIOR' || jumpedTo.has(last.id)) {
    return null;
  }
  return { seniorId: last.author.id, messageId: last.id };
}
