/*
 * Puts a received invitation to the user and sends the answer. Accept and reject both run through
 * answer, which picks the mutation, passes its promise to handleMutation and then leaves the
 * modal. The invitation id and the inviter come from the route.
 */
import React, { useState } from 'react';
import { useNotification } from '../../components';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException } from '../../core/errors';
import type { RootStackScreenProps } from '../../core/navigation/types';
import { handleMutation } from '../../graphql/client';
import { ReceivedInvitationModalView } from './ReceivedInvitationModalView';
import { useAcceptInvitationToGroup } from './useAcceptInvitationToGroup';
import { useRejectInvitationToGroup } from './useRejectInvitationToGroup';

export function ReceivedInvitationModalContainer({
  navigation,
  route,
}: RootStackScreenProps<'ReceivedInvitationModal'>) {
  useTrackScreen(RouteTitle.Invite);
  const acceptInvitation = useAcceptInvitationToGroup();
  const rejectInvitation = useRejectInvitationToGroup();
  const { showInfo, showError } = useNotification();
  const [isBusy, setIsBusy] = useState(false);
  const { invitationId, invitedBy } = route.params;

  const answer = async (accept: boolean) => {
    // isBusy tells the view that an answer is under way. An error thrown meanwhile still reaches
    // captureException, after the finally block has run.
    setIsBusy(true);
    try {
      const sent = accept
        ? acceptInvitation(invitationId)
        : rejectInvitation(invitationId);
      await handleMutation<{ data?: unknown }>(
        sent,
        result => {
          // A result without data counts as failed, and returning false skips the toast below.
          // Accepting shows added-to-group, while a rejection that went through closes without a
          // message.
          if (!result.data) {
            return false;
          }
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
