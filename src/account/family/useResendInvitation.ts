import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { ResendInvitationDocument } from '../../graphql/mutations';

/** Mails a pending invitation again; the list does not change. */
export function useResendInvitation() {
  const client = useApolloClient();
  return useCallback(
    (id: string) =>
      client.mutate({ mutation: ResendInvitationDocument, variables: { id } }),
    [client],
  );
}
