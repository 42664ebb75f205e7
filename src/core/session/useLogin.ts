import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { LoginDocument } from '../../graphql/mutations';
import { normalizeEmail } from './email';

/** Signs in with an address and a password or a mailed code; the answer is not cached. */
export function useLogin() {
  const client = useApolloClient();
  return useCallback(
    (email: string, password: string) =>
      client.mutate({
        mutation: LoginDocument,
        variables: { email: normalizeEmail(email), password },
        fetchPolicy: 'no-cache',
      }),
    [client],
  );
}
