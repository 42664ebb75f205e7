/*
 * Draws the invitation form and checks the address before handing it on. The typed text and the
 * error live here, while sending and the busy state belong to the caller. An error appears only on
 * pressing send and goes away with the next keystroke.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import {
  Headline,
  Input,
  ModalLayout,
  SafeAreaContainer,
  Spacer,
  Text,
} from '../../components';
import { validateEmail } from '../../core/session/email';
import { i18n } from '../../localisation';
import { ModalActions } from './ModalActions';

export interface InvitationModalViewProps {
  /**
   * Receives the address as typed, and only after it has passed validateEmail. Any normalising is
   * left to the receiver.
   */
  onInvite: (email: string) => void;
  onClose: () => void;
  /**
   * Disables send and cancel together while a request is running.
   */
  isInviting: boolean;
}

export function InvitationModalView({
  onInvite,
  onClose,
  isInviting,
}: InvitationModalViewProps) {
  const { t } = useTranslation(undefined, { i18n });
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>();

  // An empty field and a malformed address get different messages, and in both cases onInvite is
  // not called. Only a result that is neither 'empty' nor 'invalid' goes through.
  const send = () => {
    const result = validateEmail(email);
    if (result === 'empty') {
      setError(t('empty-field'));
    } else if (result === 'invalid') {
      setError(t('invalid-email'));
    } else {
      onInvite(email);
    }
  };

  return (
    <SafeAreaContainer>
      <ModalLayout
        header={
          <Headline size="xx-large" textAlign="center">
            {t('invitation-form.title')}
          </Headline>
        }
        body={
          <View style={styles.fill}>
            <Text size="medium">{t('invitation-form.description')}</Text>
            <Spacer multiplier={2} />
            <Input
              testID="invitation-email"
              label={t('invitation-form.email')}
              keyboardType="email-address"
              value={email}
              errorMessage={error}
              onChangeText={text => {
                setEmail(text);
                // The message belongs to the old text, so it is dropped on every change and not
                // checked anew until send is pressed.
                setError(undefined);
              }}
            />
          </View>
        }
        footer={
          <ModalActions
            disabled={isInviting}
            primary={{
              label: t('invitation-form.send'),
              onPress: send,
              testID: 'invitation-send',
            }}
            secondary={{
              label: t('cancel'),
              onPress: onClose,
              testID: 'invitation-cancel',
            }}
          />
        }
      />
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { flex: 1, alignItems: 'center' },
});
