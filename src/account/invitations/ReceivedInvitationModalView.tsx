/*
 * Shows who sent an invitation and offers to accept or reject it. It holds no state and reports
 * the choice through its two callbacks. There is no third button to put the decision off.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import {
  Headline,
  ModalLayout,
  SafeAreaContainer,
  Text,
} from '../../components';
import { StyleSheet, View } from 'react-native';
import { i18n } from '../../localisation';
import { ModalActions } from './ModalActions';

export interface ReceivedInvitationModalViewProps {
  /**
   * True while an answer is on its way, which disables both buttons.
   */
  isBusy: boolean;
  /**
   * Put into the translated description as it is, so it should be a name fit for display.
   */
  invitedBy: string;
  onAccept: () => void;
  onReject: () => void;
}

export function ReceivedInvitationModalView({
  isBusy,
  invitedBy,
  onAccept,
  onReject,
}: ReceivedInvitationModalViewProps) {
  // The i18n instance is passed in explicitly, so the texts do not depend on a provider around the
  // modal.
  const { t } = useTranslation(undefined, { i18n });
  return (
    <SafeAreaContainer>
      <ModalLayout
        header={
          <Headline size="xx-large" textAlign="center">
            {t('received-invitation.title')}
          </Headline>
        }
        body={
          <View style={styles.fill}>
            <Text size="medium">
              {t('received-invitation.description', { invitedBy })}
            </Text>
          </View>
        }
        footer={
          <ModalActions
            disabled={isBusy}
            primary={{
              label: t('received-invitation.accept'),
              onPress: onAccept,
              testID: 'received-invitation-accept',
            }}
            secondary={{
              label: t('received-invitation.reject'),
              onPress: onReject,
              testID: 'received-invitation-reject',
            }}
          />
        }
      />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
