import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { ResetPasswordWithValidationCodeDocument } from '../../graphql/mutations';

export interface PasswordReset {
  code: string;
  email: string;
  password: string;
}

/** Sets a new password with a mailed code; the answer carries a new token. */
export function useResetPasswordWithValidationCode() {
  const client = useApolloClient();
  return useCallback(
    (variables: PasswordReset) =>
      client.mutate({
        mutation: ResetPasswordWithValidationCodeDocument,
        variables,
      }),
    [client],
  );
}
