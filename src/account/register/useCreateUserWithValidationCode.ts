/*
 * Supplies the function that sends the registration mutation, stable for as long as the Apollo
 * client is the same. Callers pass the four inputs and get the mutation's promise; the user kind
 * is added here.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { UserType } from '../../graphql/enums';
import { CreateUserWithVerficationCodeDocument } from '../../graphql/mutations';

export interface Registration {
  name: string;
  email: string;
  password: string;
  code: string;
}

/** Makes the relative's account; its answer, a token, is not cached. */
export function useCreateUserWithValidationCode() {
  const client = useApolloClient();
  return useCallback(
    (registration: Registration) =>
      client.mutate({
        mutation: CreateUserWithVerficationCodeDocument,
        variables: { ...registration, kind: UserType.Relative },
        fetchPolicy: 'no-cache',
      }),
    [client],
  );
}
