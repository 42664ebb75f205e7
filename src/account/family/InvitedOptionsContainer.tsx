/*
 * Resends or deletes a pending invitation on behalf of the user who sent it. The view reports the
 * presses; each handler builds its mutation and passes it to changeInvitation, which shows the
 * notice and closes the dialog. A confirmed delete also edits the cached invitation list, so
 * screens reading that query lose the row without a refetch. Who may act is decided from the
 * inviter's id and the user id in the store.
 */
import type { ApolloCache } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import React, { useCallback } from 'react';
import { useNotification } from '../../components';
import { captureException } from '../../core/errors';
import { useAppSelector } from '../../core/store/hooks';
import { handleMutation } from '../../graphql/client';
import type { InvitationInfoFragment } from '../../graphql/generated/types';
import {
  DeleteInvitationDocument,
  ResendInvitationDocument,
} from '../../graphql/mutations';
import { GroupInvitationsListDocument } from '../../graphql/queries';
import { InvitedOptionsView } from './InvitedOptionsView';

export interface InvitedOptionsContainerProps {
  /**
   * Undefined while no invitation is chosen; both handlers then return without sending.
   */
  contact?: InvitationInfoFragment;
  isOpen: boolean;
  onClose: () => void;
}

const NETWORK = { networkErrorMessage: 'network-error' };

/** Takes a deleted invitation, and any emptied entry, off the cached list. */
export function dropCachedInvitation(cache: ApolloCache, id: string): void {
  // readQuery gives null when the cache cannot answer the query in full; there is then no list to
  // correct.
  const cached = cache.readQuery({ query: GroupInvitationsListDocument });
  if (!cached) {
    return;
  }
  // Writes a new array instead of changing the cached one. With entries i1, null and other,
  // dropping i1 leaves just other; a null list becomes an empty one.
  cache.writeQuery({
    query: GroupInvitationsListDocument,
    data: {
      ...cached,
      groupInvitationsList: (cached.groupInvitationsList ?? []).filter(
        invitation => invitation != null && invitation.id !== id,
      ),
    },
  });
}

export function InvitedOptionsContainer({
  contact,
  isOpen,
  onClose,
}: InvitedOptionsContainerProps) {
  const client = useApolloClient();
  const userId = useAppSelector(state => state.common.userId);
  const { showInfo, showError } = useNotification();
  // The test for a userId matters: with no user and an invitation lacking its inviter, the
  // comparison alone would be undefined === undefined and grant permission.
  const isUserInviter =
    contact !== undefined && !!userId && contact.userByInvitedBy?.id === userId;

  // A raised "Unexpected response" is reported; the dialog stays until closed.
  const settle = (work: Promise<void>) => work.catch(captureException);

  /** Sends a change, confirms it with its notice, then closes the dialog. */
  const changeInvitation = useCallback(
    <Data,>(
      sent: Promise<{ data?: Data }>,
      confirmed: (data: Data | undefined) => boolean,
      notice: string,
    ) =>
      handleMutation(
        sent,
        result => {
          // The notice depends on the payload, not merely on the absence of an error, and the same
          // flag is returned to handleMutation.
          const done = confirmed(result.data);
          if (done) {
            showInfo(notice);
          }
          return done;
        },
        showError,
        NETWORK,
      ).then(onClose),
    [onClose, showError, showInfo],
  );

  const onPressResend = useCallback(() => {
    if (!contact) {
      return;
    }
    // The view does not check permission for a resend, so it happens here, before the mutation is
    // created: client.mutate sends as soon as it is called.
    if (!isUserInviter) {
      showError('modify-invitation-permission-error');
      onClose();
      return;
    }
    settle(
      changeInvitation(
        client.mutate({
          mutation: ResendInvitationDocument,
          variables: { id: contact.id },
        }),
        data => !!data?.resendInvitation,
        'invite-sent',
      ),
    );
  }, [changeInvitation, client, contact, isUserInviter, onClose, showError]);

  // The view has asked the inviter already.
  const onPressDelete = useCallback(() => {
    if (!contact) {
      return;
    }
    // The dialog remains open while the request runs, because onClose is chained after
    // handleMutation. A server refusal ends in an error toast and closes it too.
    settle(
      changeInvitation(
        client.mutate({
          mutation: DeleteInvitationDocument,
          variables: { id: contact.id },
          // Apollo runs this with the mutation's result, before the promise resolves, so the row
          // is already gone when the notice appears. The payload check keeps it when the server
          // did not confirm the delete.
          update: (cache, { data }) => {
            if (data?.deleteInvitation) {
              dropCachedInvitation(cache, contact.id);
            }
          },
        }),
        data => !!data?.deleteInvitation,
        'invite-deleted',
      ),
    );
  }, [changeInvitation, client, contact]);

  return (
    <InvitedOptionsView
      contact={contact}
      isOpen={isOpen}
      isUserInviter={isUserInviter}
      onPressResend={onPressResend}
      onPressDelete={onPressDelete}
      onClose={onClose}
    />
  );
}
