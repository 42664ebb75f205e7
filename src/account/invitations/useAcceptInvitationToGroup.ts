import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { removeReceivedInvitation } from '../../graphql/cache/helpers';
import { AcceptInvitationToGroupDocument } from '../../graphql/mutations';

/** Accepts a received invitation; once the server has the answer, it leaves the received list. */
export function useAcceptInvitationToGroup() {
  const client = useApolloClient();
  return useCallback(
    (invitationId: string) =>
      client.mutate({
        mutation: AcceptInvitationToGroupDocument,
        variables: { input: { invitationId } },
        update: (cache, { data }) => {
          if (data) {
            removeReceivedInvitation(cache, invitationId);
          }
        },
      }),
    [client],
  );
}
