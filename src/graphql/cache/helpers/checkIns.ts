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
import { orderByCreatedAt, withoutIds, type ListItem } from '../listOrder';
import { recordId } from './storedRecord';

type List = readonly ListItem[] | null;

// Both lists keep the order their merge rules give them (check-ins newest
// first, their messages oldest first, no time counting as now), so an entry
// added here sits where the next answer from the server would put it.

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
      checkInsList: (list, { readField }) =>
        orderByCreatedAt(
          [ref, ...withoutIds(list, [oldCheckInId, checkIn.id], readField)],
          readField,
          'newestFirst',
          'now',
        ),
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
      checkInMessagesList: (list, { readField }) =>
        orderByCreatedAt(
          [...withoutIds(list, [oldMessageId, message.id], readField), ref],
          readField,
          'oldestFirst',
          'now',
        ),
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
