/*
 * Shows when and to whom an invitation was sent, with buttons to resend it, delete it or close.
 * Resend and close go straight to the parent's callbacks. Delete first passes through a local step
 * that turns away anyone but the inviter and then asks for confirmation. Nothing is drawn without
 * a contact.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  Color,
  FullScreenModal,
  ModalHeader,
  ScreenContainer,
  Spacer,
  Text,
  TextButton,
  useNotification,
} from '../../components';
import type { InvitationInfoFragment } from '../../graphql/generated/types';
import { i18n } from '../../localisation';
import { showAlert } from '../../platform/alert';
import { invitationDateTime } from './familyRows';

export interface InvitedOptionsViewProps {
  contact?: InvitationInfoFragment;
  isOpen: boolean;
  /**
   * Consulted here for the delete button; a resend is checked by the parent's handler.
   */
  isUserInviter: boolean;
  onPressResend: () => void;
  /** Deletes the invitation; called once the inviter has confirmed. */
  onPressDelete: () => void;
  /**
   * Called for the close button, for "no" in the confirmation and for a refused permission.
   */
  onClose: () => void;
}

export function InvitedOptionsView({
  contact,
  isOpen,
  isUserInviter,
  onPressResend,
  onPressDelete,
  onClose,
}: InvitedOptionsViewProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { showError } = useNotification();
  // Placed after the hooks, whose number must not change between renders, and before the date is
  // read from the contact.
  if (!contact) {
    return null;
  }
  // The time the invitation was made, not of its last resend.
  const { date, time } = invitationDateTime(contact.createdAt, i18n.language);
  // Only the inviter is asked; anyone else is told so before any request.
  const confirmDelete = () => {
    // Closes the dialog along with the error, matching what the parent does for a refused resend.
    if (!isUserInviter) {
      showError('modify-invitation-permission-error');
      onClose();
      return;
    }
    // "No" closes the whole dialog, not just the alert. "Yes" leaves closing to onPressDelete,
    // which does so after the server has answered.
    showAlert('', t('modify-invitation.confirm-delete.title'), [
      { text: t('no'), style: 'cancel', onPress: onClose },
      { text: t('yes'), onPress: onPressDelete },
    ]);
  };
  // Leaving through the modal itself and through the close button run the same onClose, so the
  // parent has one place to reset its state.
  return (
    <FullScreenModal isOpen={isOpen} onClose={onClose} hideHeader>
      <ScreenContainer>
        <ModalHeader>{t('modify-invitation.title')}</ModalHeader>
        <Spacer multiplier={2} />
        <Text size="large" textAlign="center">
          {t('modify-invitation.message', { email: contact.email, date, time })}
        </Text>
        <Spacer multiplier={2} />
        <TextButton
          testID="invitation-resend"
          color={Color.primary}
          size="large"
          fontWeight="bold"
          onPress={onPressResend}
        >
          {t('modify-invitation.resend')}
        </TextButton>
        <Spacer multiplier={1} />
        <TextButton
          testID="invitation-delete"
          color={Color.statusRed}
          size="large"
          fontWeight="bold"
          onPress={confirmDelete}
        >
          {t('modify-invitation.delete')}
        </TextButton>
        <Spacer multiplier={1} />
        <TextButton
          testID="invitation-close"
          color={Color.secondary50}
          size="large"
          fontWeight="bold"
          onPress={onClose}
        >
          {t('close')}
        </TextButton>
      </ScreenContainer>
    </FullScreenModal>
  );
}
