import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Color,
  Headline,
  ModalLayout,
  SafeAreaContainer,
  Spacer,
  Text,
  TextButton,
} from '../../components';
import { i18n } from '../../localisation';

export interface ReceivedInvitationModalViewProps {
  isBusy: boolean;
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
          <Text size="medium">
            {t('received-invitation.description', { invitedBy })}
          </Text>
        }
        footer={
          <View style={styles.fill}>
            <Button
              testID="received-invitation-accept"
              disabled={isBusy}
              onPress={onAccept}
            >
              {t('received-invitation.accept')}
            </Button>
            <Spacer multiplier={1} />
            <TextButton
              testID="received-invitation-reject"
              color={Color.primary}
              disabled={isBusy}
              onPress={onReject}
            >
              {t('received-invitation.reject')}
            </TextButton>
          </View>
        }
      />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { flex: 1, alignItems: 'center' },
});
