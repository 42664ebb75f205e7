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
} from '../../components';
import type { InvitationInfoFragment } from '../../graphql/generated/types';
import { i18n } from '../../localisation';
import { invitationDateTime } from './familyRows';

export interface InvitedOptionsViewProps {
  contact?: InvitationInfoFragment;
  isOpen: boolean;
  isUserInviter: boolean;
  onPressResend: () => void;
  onPressDelete: () => void;
  onClose: () => void;
}

export function InvitedOptionsView({
  contact,
  isOpen,
  onPressResend,
  onPressDelete,
  onClose,
}: InvitedOptionsViewProps) {
  const { t } = useTranslation(undefined, { i18n });
  if (!contact) {
    return null;
  }
  // The time the invitation was made, not of its last resend.
  const { date, time } = invitationDateTime(contact.createdAt, i18n.language);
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
          onPress={onPressDelete}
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
