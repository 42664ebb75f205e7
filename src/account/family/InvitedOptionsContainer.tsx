/*
 * Runs the resend and delete actions of the dialog for one invitation. Both go through
 * changeInvitation, which sends the mutation, shows a notice if the answer confirms it, and then
 * calls onClose. The container decides whether the signed-in user is the inviter and hands that to
 * the view. Resend checks it here before sending, while delete relies on the view's check.
 */
import React, { useCallback } from 'react';
import { useNotification } from '../../components';
import { captureException } from '../../core/errors';
import { useAppSelector } from '../../core/store/hooks';
import { handleMutation } from '../../graphql/client';
import type { InvitationInfoFragment } from '../../graphql/generated/types';
import { InvitedOptionsView } from './InvitedOptionsView';
import { useDeleteInvitation } from './useDeleteInvitation';
import { useResendInvitation } from './useResendInvitation';

export interface InvitedOptionsContainerProps {
  contact?: InvitationInfoFragment;
  isOpen: boolean;
  onClose: () => void;
}

const NETWORK = { networkErrorMessage: 'network-error' };

export function InvitedOptionsContainer({
  contact,
  isOpen,
  onClose,
}: InvitedOptionsContainerProps) {
  const resendInvitation = useResendInvitation();
  const deleteInvitation = useDeleteInvitation();
  const userId = useAppSelector(state => state.common.userId);
  const { showInfo, showError } = useNotification();
  // The userId test matters: with no user id and no inviter on the contact, comparing undefined
  // with undefined would otherwise make the user count as the inviter.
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
          // Success is read from the payload, not from the promise resolving: an answer whose
          // field is null gives false and shows no success notice.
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
    // A member who is not the inviter gets the error and the dialog closes, with no request sent.
    if (!isUserInviter) {
      showError('modify-invitation-permission-error');
      onClose();
      return;
    }
    settle(
      changeInvitation(
        resendInvitation(contact.id),
        data => !!data?.resendInvitation,
        'invite-sent',
      ),
    );
  }, [
    changeInvitation,
    contact,
    isUserInviter,
    onClose,
    resendInvitation,
    showError,
  ]);

  // The view has asked the inviter already.
  const onPressDelete = useCallback(() => {
    // Without a contact the press does nothing, and the dialog is left as it is.
    if (!contact) {
      return;
    }
    settle(
      changeInvitation(
        deleteInvitation(contact.id),
        data => !!data?.deleteInvitation,
        'invite-deleted',
      ),
    );
  }, [changeInvitation, contact, deleteInvitation]);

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
