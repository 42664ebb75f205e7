import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { GenerateToyDatasetFromFamilyDocument } from '../../graphql/mutations';

export interface ToyDatasetRequest {
  email?: string;
  numberOfRelatives?: number;
  numberOfMessages?: number;
  numberOfImages?: number;
  numberOfUnread?: number;
}

/** Asks the server for a test family. */
export function useGenerateToyDatasetFromFamily() {
  const client = useApolloClient();
  return useCallback(
    (request: ToyDatasetRequest) =>
      client.mutate({
        mutation: GenerateToyDatasetFromFamilyDocument,
        // An unset email goes as no value; the server's rejection is the error toast.
        variables: request as { email: string },
      }),
    [client],
  );
}
