/*
 * Sends an invitation to a family by email and closes the modal once the server has accepted it.
 * The view checks the address and calls onInvite, which runs the mutation and reports through
 * toasts. After a failure the modal stays open, so the user can try again.
 */
import { useApolloClient } from '@apollo/client/react';
import React, { useState } from 'react';
import { useNotification } from '../../components';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException } from '../../core/errors';
import type { RootStackScreenProps } from '../../core/navigation/types';
import { normalizeEmail } from '../../core/session/email';
import { handleMutation } from '../../graphql/client';
import { InviteDocument } from '../../graphql/mutations';
import { InvitationModalView } from './InvitationModalView';

export function InvitationModalContainer({
  navigation,
  route,
}: RootStackScreenProps<'InvitationModal'>) {
  useTrackScreen(RouteTitle.Invite);
  const client = useApolloClient();
  const { showInfo, showError } = useNotification();
  const [isInviting, setIsInviting] = useState(false);

  // Nothing is cached here: the invitation subscription brings the new row.
  const onInvite = async (email: string) => {
    setIsInviting(true);
    try {
      // Set only when the answer carries data. handleMutation deals with the errors itself, so
      // returning from it does not yet mean success.
      let sent = false;
      await handleMutation(
        client.mutate({
          mutation: InviteDocument,
          variables: {
            input: {
              email: normalizeEmail(email),
              groupId: route.params.familyId,
            },
          },
        }),
        result => (sent = !!result.data),
        showError,
        { networkErrorMessage: 'network-error' },
      );
      if (sent) {
        showInfo('invitation-success');
        navigation.goBack();
      }
    } finally {
      // Runs after a failure too, otherwise both buttons would stay disabled.
      setIsInviting(false);
    }
  };

  return (
    <InvitationModalView
      isInviting={isInviting}
      onInvite={email => {
        // The view expects no promise, so whatever onInvite still throws is caught and recorded
        // here.
        onInvite(email).catch(captureException);
      }}
      onClose={() => navigation.goBack()}
    />
  );
}
