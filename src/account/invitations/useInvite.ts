import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { normalizeEmail } from '../../core/session/email';
import { InviteDocument } from '../../graphql/mutations';

/** Invites an address into a family. Nothing is cached: the invitation subscription brings the new row. */
export function useInvite() {
  const client = useApolloClient();
  return useCallback(
    (email: string, groupId: string) =>
      client.mutate({
        mutation: InviteDocument,
        variables: { input: { email: normalizeEmail(email), groupId } },
      }),
    [client],
  );
}
