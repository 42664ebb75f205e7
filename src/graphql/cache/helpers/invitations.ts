import type { ApolloCache, Reference } from '@apollo/client';
import { EmailStatus } from '../../enums';
import { InvitationInfoFragmentDoc } from '../../fragments';
import type { InvitationInfoFragment } from '../../generated/types';
import { idOf, type ListItem } from '../listOrder';
import { listHoldsId, ROOT_QUERY, storedRecord } from './storedRecord';

type List = readonly ListItem[] | null;

function isFinal(status: string): boolean {
  return status === EmailStatus.Cancelled || status === EmailStatus.Completed;
}

function writeInvitation(
  cache: ApolloCache,
  invitation: InvitationInfoFragment,
): Reference | undefined {
  return cache.writeFragment({
    fragment: InvitationInfoFragmentDoc,
    fragmentName: 'InvitationInfo',
    data: invitation,
  });
}

/**
 * Follows a new or changed invitation into the user's groups: a new one is
 * listed, a changed one rewritten in place, a finished one taken off the list.
 */
export function writeInvitationCache(
  cache: ApolloCache,
  invitation: InvitationInfoFragment,
): void {
  const root = storedRecord(cache, ROOT_QUERY);
  if (root === null || !root.fields.has('groupInvitationsList')) {
    return;
  }
  if (isFinal(invitation.status)) {
    cache.modify<{ groupInvitationsList: List }>({
      fields: {
        groupInvitationsList: (list, { readField }) =>
          (list ?? []).filter(item => {
            const id = idOf(item, readField);
            // Entries whose record is gone go too.
            return id !== undefined && id !== invitation.id;
          }),
      },
    });
    return;
  }
  const listed = listHoldsId(root, 'groupInvitationsList', invitation.id);
  const ref = writeInvitation(cache, invitation);
  if (listed || ref === undefined) {
    return;
  }
  cache.modify<{ groupInvitationsList: List }>({
    fields: { groupInvitationsList: list => [...(list ?? []), ref] },
  });
}

/** Takes an invitation the user has answered off the received ones. */
export function removeReceivedInvitation(
  cache: ApolloCache,
  invitationId: string,
): void {
  cache.modify<{ receivedInvitations: List }>({
    fields: {
      receivedInvitations: (list, { readField }) =>
        (list ?? []).filter(item => idOf(item, readField) !== invitationId),
    },
  });
}
