import { InMemoryCache } from '@apollo/client';
import { typePolicies } from './typePolicies';

/** The normalised cache with the app's identity, list and default rules. */
export function createGraphqlCache(): InMemoryCache {
  // Identity is the default one: type name and `id`.
  return new InMemoryCache({ typePolicies });
}
