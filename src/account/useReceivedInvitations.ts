import { useEffect } from 'react';
import { captureException } from '../core/errors';
import { reportApiError } from '../graphql/client';
import { useReceivedInvitationsQuery } from '../graphql/generated/entryPoints';
import type { InvitationInfoFragment } from '../graphql/generated/types';
import { addNetworkListener } from '../platform/networkState';

export const RECEIVED_INVITATIONS_POLL_MS = 60000;

/** The invitations waiting for the user, polled and fetched again on reconnection; none when empty. */
export function useReceivedInvitations({
  skip = false,
}: { skip?: boolean } = {}): InvitationInfoFragment[] | undefined {
  const { data, error, refetch } = useReceivedInvitationsQuery({
    skip,
    pollInterval: RECEIVED_INVITATIONS_POLL_MS,
    // Later answers must not come from the cache alone: a query that reads
    // only the cache is never polled.
    nextFetchPolicy: 'cache-first',
  });

  useEffect(() => {
    if (skip) {
      return;
    }
    return addNetworkListener(state => {
      if (state.isConnected) {
        refetch().catch(() => {
          // The query's own error handling below sees the failure.
        });
      }
    });
  }, [refetch, skip]);

  useEffect(() => {
    if (!error) {
      return;
    }
    reportApiError(error, captureException);
  }, [error]);

  const invitations = data?.receivedInvitations;
  return invitations && invitations.length > 0 ? invitations : undefined;
}
