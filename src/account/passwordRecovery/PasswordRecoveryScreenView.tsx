/*
 * Draws the form that asks for a password reset and checks the address before submitting. It owns
 * the text and its error, while the caller owns the request and the loading flag.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Button,
  Color,
  FormStack,
  Input,
  Spacer,
  Text,
  TextButton,
} from '../../components';
import { validateEmail } from '../../core/session/email';
import { FormHeader } from '../formParts';

export interface PasswordRecoveryScreenViewProps {
  /**
   * Only the starting value of the field. An empty string gives an empty field.
   */
  loginFormEmail: string;
  /**
   * Disables the submit button alone, so the user can still go back while the request runs.
   */
  loading: boolean;
  doSubmit: (email: string) => void;
  onGoBack: () => void;
}

export function PasswordRecoveryScreenView({
  loginFormEmail,
  loading,
  doSubmit,
  onGoBack,
}: PasswordRecoveryScreenViewProps) {
  const { t } = useTranslation();
  // Starts from the sign-in form's address and does not follow later changes.
  const [email, setEmail] = useState(loginFormEmail);
  const [error, setError] = useState<string | undefined>();

  // Maps the two failing results to their messages and calls doSubmit for the rest, with the
  // address exactly as typed.
  const submit = () => {
    const result = validateEmail(email);
    if (result === 'empty') {
      setError(t('empty-field'));
    } else if (result === 'invalid') {
      setError(t('invalid-email'));
    } else {
      doSubmit(email);
    }
  };

  return (
    <FormStack header={<FormHeader title={t('password-request.title')} />}>
      <Text>{t('password-request.message-line1')}</Text>
      <Text>{t('password-request.message-line2')}</Text>
      <Spacer multiplier={1} />
      <Input
        testID="password-request-email"
        label={t('password-request.input')}
        value={email}
        errorMessage={error}
        keyboardType="email-address"
        onChangeText={text => {
          setEmail(text);
          // Clears the message with the first change, the new text is checked on the next submit.
          setError(undefined);
        }}
      />
      <Spacer multiplier={1} />
      <Button
        testID="password-request-submit"
        disabled={loading}
        onPress={submit}
      >
        {t('password-request.button')}
      </Button>
      <TextButton
        testID="password-request-back"
        color={Color.primary}
        onPress={onGoBack}
      >
        {t('page.back')}
      </TextButton>
    </FormStack>
  );
}
