import type { ApolloClient } from '@apollo/client';
import { env } from '../../core/env';
import { buildOneOffGraphqlClient } from './createClient';

/** A client for one request (a headless handler's), dropped after it. */
export function getOneOffGraphqlClient(token: string): ApolloClient {
  return buildOneOffGraphqlClient(token, env.API_URL);
}
