/*
 * Sends an invitation for a typed address into the family given by the route. A submit from the
 * view runs onInvite, which passes the mutation through handleMutation and closes the modal only
 * when the result carried data; otherwise it stays open for another try.
 */
import React, { useState } from 'react';
import { useNotification } from '../../components';
import { RouteTitle } from '../../core/analytics/RouteTitle';
import { useTrackScreen } from '../../core/analytics/useTrackScreen';
import { captureException } from '../../core/errors';
import type { RootStackScreenProps } from '../../core/navigation/types';
import { handleMutation } from '../../graphql/client';
import { InvitationModalView } from './InvitationModalView';
import { useInvite } from './useInvite';

export function InvitationModalContainer({
  navigation,
  route,
}: RootStackScreenProps<'InvitationModal'>) {
  useTrackScreen(RouteTitle.Invite);
  const invite = useInvite();
  const { showInfo, showError } = useNotification();
  const [isInviting, setIsInviting] = useState(false);

  const onInvite = async (email: string) => {
    setIsInviting(true);
    try {
      // handleMutation hands the result to a callback, so sent carries the verdict out of it. It
      // starts false: without data there is no success toast and the modal stays open.
      let sent = false;
      await handleMutation(
        invite(email, route.params.familyId),
        result => (sent = !!result.data),
        showError,
        { networkErrorMessage: 'network-error' },
      );
      if (sent) {
        showInfo('invitation-success');
        navigation.goBack();
      }
    } finally {
      setIsInviting(false);
    }
  };

  return (
    <InvitationModalView
      isInviting={isInviting}
      onInvite={email => {
        onInvite(email).catch(captureException);
      }}
      onClose={() => navigation.goBack()}
    />
  );
}
