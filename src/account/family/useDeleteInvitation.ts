import type { ApolloCache } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { DeleteInvitationDocument } from '../../graphql/mutations';
import { GroupInvitationsListDocument } from '../../graphql/queries';

/** Takes a deleted invitation, and any emptied entry, off the cached list. */
export function dropCachedInvitation(cache: ApolloCache, id: string): void {
  const cached = cache.readQuery({ query: GroupInvitationsListDocument });
  if (!cached) {
    return;
  }
  cache.writeQuery({
    query: GroupInvitationsListDocument,
    data: {
      ...cached,
      groupInvitationsList: (cached.groupInvitationsList ?? []).filter(
        invitation => invitation != null && invitation.id !== id,
      ),
    },
  });
}

/** Withdraws a pending invitation; once the server confirms, it leaves the cached list. */
export function useDeleteInvitation() {
  const client = useApolloClient();
  return useCallback(
    (id: string) =>
      client.mutate({
        mutation: DeleteInvitationDocument,
        variables: { id },
        update: (cache, { data }) => {
          if (data?.deleteInvitation) {
            dropCachedInvitation(cache, id);
          }
        },
      }),
    [client],
  );
}
