import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { normalizeEmail } from '../../core/session/email';
import { ForgotPasswordDocument } from '../../graphql/mutations';

/** Asks the server to mail a code for a new password; nothing is cached. */
export function useForgotPassword() {
  const client = useApolloClient();
  return useCallback(
    (email: string) =>
      client.mutate({
        mutation: ForgotPasswordDocument,
        variables: { email: normalizeEmail(email) },
      }),
    [client],
  );
}
