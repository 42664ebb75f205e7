/*
 * Renders the two password fields and holds their text and the current validation failure. Both
 * the button and the keyboard's done key lead to the same check, which passes the password up when
 * isFormValid finds nothing wrong. The request and the loading flag belong to the parent; the
 * second password never leaves this component.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Button,
  FormStack,
  Input,
  Icons,
  LogoBox,
  Spacer,
  type TextInputHandle,
} from '../../components';
import { isFormValid, type NewPasswordErrors } from './isFormValid';

export interface ChangePasswordScreenViewProps {
  doSubmit: (password: string) => void;
  loading: boolean;
}

export function ChangePasswordScreenView({
  doSubmit,
  loading,
}: ChangePasswordScreenViewProps) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  // Holds at most one failure, keyed by the field it belongs to, so the `in` tests below show the
  // message under one input and an empty string under the other.
  const [errors, setErrors] = useState<NewPasswordErrors | null>(null);
  const confirmationRef = useRef<TextInputHandle>(null);

  const check = () => {
    const found = isFormValid(password, rePassword, {
      emptyField: t('empty-field'),
      tooShort: t('toast.password-too-short'),
      mismatch: t('toast.password-mismatch'),
    });
    // Set on success too, where null clears an older message before the password is handed up.
    setErrors(found);
    if (found === null) {
      doSubmit(password);
    }
  };

  return (
    <FormStack
      header={
        <LogoBox>
          <Icons.Logo />
        </LogoBox>
      }
    >
      <Input
        testID="password-reset-password"
        label={t('password-reset.password')}
        value={password}
        errorMessage={errors && 'password' in errors ? errors.password : ''}
        isSecureEntry
        returnKeyType="next"
        onChangeText={text => {
          setPassword(text);
          // Editing either field drops the message, as it described the old text; the next check
          // computes it afresh.
          setErrors(null);
        }}
        onSubmitEditing={() => confirmationRef.current?.focus()}
      />
      <Spacer multiplier={1} />
      <Input
        forwardedRef={confirmationRef}
        testID="password-reset-repassword"
        label={t('password-reset.re-password')}
        value={rePassword}
        errorMessage={errors && 'rePassword' in errors ? errors.rePassword : ''}
        isSecureEntry
        returnKeyType="done"
        onChangeText={text => {
          setRePassword(text);
          setErrors(null);
        }}
        onSubmitEditing={() => {
          // The disabled button does not stop the keyboard's done key, so a submit during a
          // running request has to be blocked here as well.
          if (!loading) {
            check();
          }
        }}
      />
      <Spacer multiplier={2} />
      <Button testID="password-reset-submit" disabled={loading} onPress={check}>
        {t('password-reset.button')}
      </Button>
    </FormStack>
  );
}
