/*
 * Answers an invitation the user has received, by accepting or rejecting it. Both buttons lead to
 * answer, which sends the matching mutation, removes the invitation from the cache once data has
 * come back and then leaves the modal.
 */
import { useApolloClient } from '@apollo/client/react';
import React, { useState } from 'react';
import { useNotification } from '../../components';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException } from '../../core/errors';
import type { RootStackScreenProps } from '../../core/navigation/types';
import { removeReceivedInvitation } from '../../graphql/cache/helpers';
import { handleMutation } from '../../graphql/client';
import {
  AcceptInvitationToGroupDocument,
  RejectInvitationToGroupDocument,
} from '../../graphql/mutations';
import { ReceivedInvitationModalView } from './ReceivedInvitationModalView';

export function ReceivedInvitationModalContainer({
  navigation,
  route,
}: RootStackScreenProps<'ReceivedInvitationModal'>) {
  useTrackScreen(RouteTitle.Invite);
  const client = useApolloClient();
  const { showInfo, showError } = useNotification();
  const [isBusy, setIsBusy] = useState(false);
  const { invitationId, invitedBy } = route.params;

  const answer = async (accept: boolean) => {
    // Holds both buttons, so an invitation cannot be accepted and rejected at the same time.
    setIsBusy(true);
    try {
      const variables = { input: { invitationId } };
      const sent = accept
        ? client.mutate({
            mutation: AcceptInvitationToGroupDocument,
            variables,
          })
        : client.mutate({
            mutation: RejectInvitationToGroupDocument,
            variables,
          });
      // The two mutations have different result types. The wider type lets one callback serve
      // both, as it only asks whether there is data.
      await handleMutation<{ data?: unknown }>(
        sent,
        result => {
          if (!result.data) {
            return false;
          }
          // Done for a rejection as well, since an answered invitation is no longer open either
          // way. Without data it stays in the cache and can be answered later.
          removeReceivedInvitation(client.cache, invitationId);
          // Only joining is announced, a rejection closes the modal without a toast.
          if (accept) {
            showInfo('added-to-group');
          }
          return true;
        },
        showError,
      );
    } finally {
      // Whatever the outcome, the modal closes: nobody is held in it.
      setIsBusy(false);
      navigation.goBack();
    }
  };

  return (
    <ReceivedInvitationModalView
      isBusy={isBusy}
      invitedBy={invitedBy}
      onAccept={() => {
        answer(true).catch(captureException);
      }}
      onReject={() => {
        answer(false).catch(captureException);
      }}
    />
  );
}
