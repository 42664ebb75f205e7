import type {
  CheckInItemFragment,
  ContactFragment,
} from '../graphql/generated/types';

/** One entry of the check-in tab's data: a senior and their ongoing check-in, if any. */
export interface SeniorCheckIn {
  message: string;
  createdAt: string;
  senior: ContactFragment;
  checkInId?: string;
  unreadCount: number;
}

function entryFor(
  senior: ContactFragment,
  checkIns: readonly CheckInItemFragment[],
  userId: string | null,
): SeniorCheckIn {
  // Only the senior's newest check-in counts; an older ongoing one behind a closed one does not.
  const newest = checkIns.find(checkIn => checkIn.seniorId === senior.id);
  if (!newest || newest.checkInStatus !== 'ONGOING') {
    return { message: '', createdAt: '', senior, unreadCount: 0 };
  }
  const messages = newest.checkInMessagesList;
  const first = messages[0];
  const last = messages[messages.length - 1];
  return {
    message: first?.message ?? '',
    createdAt: first?.createdAt ?? '',
    senior,
    checkInId: newest.id,
    unreadCount: last && last.author.id !== userId ? 1 : 0,
  };
}

/** Entries with an opening time first, oldest first; the rest keep their order. */
function compareEntries(a: SeniorCheckIn, b: SeniorCheckIn): number {
  if (!a.createdAt || !b.createdAt) {
    return (a.createdAt ? 0 : 1) - (b.createdAt ? 0 : 1);
  }
  return Date.parse(a.createdAt) - Date.parse(b.createdAt);
}

/** The eligible seniors (with the check-in feature), each with their newest check-in's state. */
export function latestCheckInBySenior(
  seniors: readonly ContactFragment[],
  checkIns: readonly CheckInItemFragment[],
  userId: string | null,
): SeniorCheckIn[] {
  return seniors
    .filter(senior => senior.availableFeatures?.includes('CHECK_IN_V1'))
    .map(senior => entryFor(senior, checkIns, userId))
    .sort(compareEntries);
}
