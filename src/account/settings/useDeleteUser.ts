import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { DeleteUserDocument } from '../../graphql/mutations';

/** Deletes an account; fails with the request's failure, GraphQL errors included. */
export function useDeleteUser(): { deleteUser(id: string): Promise<void> } {
  const client = useApolloClient();
  const deleteUser = useCallback(
    async (id: string) => {
      // Errors are raised, not returned, so a refusal is a failure too.
      await client.mutate({
        mutation: DeleteUserDocument,
        variables: { id },
        errorPolicy: 'none',
      });
    },
    [client],
  );
  return { deleteUser };
}
