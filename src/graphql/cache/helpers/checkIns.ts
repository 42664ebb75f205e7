import type { ApolloCache } from '@apollo/client';
import type { CheckInStatusEnum } from '../../enums';
import {
  CheckInItemFragmentDoc,
  CheckInMessageItemFragmentDoc,
} from '../../fragments';
import type {
  CheckInItemFragment,
  CheckInMessageItemFragment,
} from '../../generated/types';
import { withoutIds, type ListItem } from '../listOrder';
import { recordId } from './storedRecord';

type List = readonly ListItem[] | null;

// The lists are not ordered again here: the merge rules order what the
// server sends, and an entry added here sits first (a check-in) or last (a
// check-in message), where the user has just put it.

/** Puts a check-in in front of the list, in place of an earlier (optimistic) one. */
export function addOrReplaceCheckInToCache(
  cache: ApolloCache,
  oldCheckInId: string,
  checkIn: CheckInItemFragment,
): void {
  const ref = cache.writeFragment({
    fragment: CheckInItemFragmentDoc,
    fragmentName: 'CheckInItem',
    data: checkIn,
  });
  if (ref === undefined) {
    return;
  }
  cache.modify<{ checkInsList: List }>({
    fields: {
      checkInsList: (list, { readField }) => [
        ref,
        ...withoutIds(list, [oldCheckInId, checkIn.id], readField),
      ],
    },
  });
}

/** Adds a message at the end of its check-in, in place of an earlier (optimistic) one. */
export function addOrReplaceCheckInMessageToCache(
  cache: ApolloCache,
  checkInId: string,
  oldMessageId: string,
  message: CheckInMessageItemFragment,
): void {
  const ref = cache.writeFragment({
    fragment: CheckInMessageItemFragmentDoc,
    fragmentName: 'CheckInMessageItem',
    data: message,
  });
  if (ref === undefined) {
    return;
  }
  cache.modify<{ checkInMessagesList: List }>({
    id: recordId(cache, 'CheckIn', checkInId),
    fields: {
      checkInMessagesList: (list, { readField }) => [
        ...withoutIds(list, [oldMessageId, message.id], readField),
        ref,
      ],
    },
  });
}

export function markCheckInStatus(
  cache: ApolloCache,
  checkInId: string,
  status: CheckInStatusEnum,
): void {
  cache.modify({
    id: recordId(cache, 'CheckIn', checkInId),
    fields: { checkInStatus: () => status },
  });
}
