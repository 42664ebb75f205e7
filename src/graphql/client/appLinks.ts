import type { ApolloLink } from '@apollo/client';
import { env, isDevEnvironment } from '../../core/env';
import { getOfflineLinkStorage } from '../../core/storage';
import { OfflineMutationHandlers } from '../offline/handlers';
import { OfflineLink } from '../offline/OfflineLink';
import {
  createAuthLink,
  createHttpLink,
  createRetryLink,
  type SharedLinks,
} from './links';

export const DEV_REPLAY_INTERVAL_MS = 2000;
export const REPLAY_INTERVAL_MS = 5000;

// Built once when the code loads and shared by every client: the retry and
// HTTP links and the one offline queue outlive client rebuilds.
export const offlineLink = new OfflineLink({
  storage: getOfflineLinkStorage(),
  retryInterval: isDevEnvironment(env.ENVIRONMENT)
    ? DEV_REPLAY_INTERVAL_MS
    : REPLAY_INTERVAL_MS,
  offlineMutationHandlers: OfflineMutationHandlers,
});

export const sharedLinks: SharedLinks = {
  retry: createRetryLink(),
  offline: offlineLink,
  http: createHttpLink(() => env.API_URL),
};

let lastAuth: { token: string | null; link: ApolloLink } | null = null;

/** The authorisation link for a token, made anew only when the token changes. */
export function authLinkFor(token: string | null): ApolloLink {
  if (lastAuth === null || lastAuth.token !== token) {
    lastAuth = { token, link: createAuthLink(token) };
  }
  return lastAuth.link;
}
