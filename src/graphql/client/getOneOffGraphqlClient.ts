// Stands in for the client's single-use client until the GraphQL client lands.
import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
} from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { env } from '../../core/env';

/** A client for one request: its own empty cache, the token's header, straight to the API. */
export function getOneOffGraphqlClient(token: string): ApolloClient {
  const authorization = new SetContextLink(({ headers }) => ({
    headers: {
      ...headers,
      authorization: token ? `Bearer ${token}` : '',
    },
  }));
  return new ApolloClient({
    link: ApolloLink.from([authorization, new HttpLink({ uri: env.API_URL })]),
    cache: new InMemoryCache(),
  });
}
