/*
 * Lets the query own the list: an arriving invitation is written to the Apollo cache, not to local
 * state, so there is one source to render from.
 */
import { useApolloClient } from '@apollo/client/react';
import { writeInvitationCache } from '../graphql/cache';
import {
  useGroupInvitationsListQuery,
  useOnInvitationSubscription,
} from '../graphql/generated/entryPoints';

/**
 * One shared array keeps the result stable while no data is there.
 */
const none: never[] = [];

/** The invitations into the user's families, kept current by the invitation subscription while shown. */
export function useInvitationList() {
  const client = useApolloClient();
  const { data } = useGroupInvitationsListQuery();
  useOnInvitationSubscription({
    onData: ({ data: arrived }) => {
      const invitation = arrived.data?.invitationAddedOrUpdated?.invitation;
      if (invitation) {
        writeInvitationCache(client.cache, invitation);
      }
    },
  });
  return data?.groupInvitationsList ?? none;
}
