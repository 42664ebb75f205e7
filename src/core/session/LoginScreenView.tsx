/*
 * Holds the login form's texts and errors, checks them locally and hands valid input to the
 * callbacks of its parent. The button and the password field's return key both lead to `submit`.
 * Sending, navigation and the busy flag belong to the parent, while the logo in the header doubles
 * as the entrance to the developer tool.
 */
import React, { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  Button,
  FormStack,
  Input,
  Link,
  Icons,
  LogoBox,
  Row,
  Spacer,
  type TextInputHandle,
} from '../../components';
import { EasterEgg } from './EasterEgg';
import { validateEmail } from './email';

export interface LoginScreenViewProps {
  isLogginIn: boolean;
  onLogin: (email: string, password: string) => void;
  onPressForgotPassword: (email: string) => void;
}

/**
 * A missing key means no message. `submit` sets one key at a time, so the two fields don't show
 * errors together.
 */
interface FormErrors {
  email?: string;
  password?: string;
}

export function LoginScreenView({
  isLogginIn,
  onLogin,
  onPressForgotPassword,
}: LoginScreenViewProps) {
  const { t } = useTranslation();
  const [form, setForm] = useState({ email: '', password: '' });
  const [errors, setErrors] = useState<FormErrors>({});
  // Lets the return key in the email field move the focus on to the password.
  const passwordRef = useRef<TextInputHandle>(null);

  // Takes the field name first and returns the handler for its input. Both errors are cleared, not
  // just the one of the edited field.
  const change = (field: 'email' | 'password') => (text: string) => {
    setForm(current => ({ ...current, [field]: text }));
    setErrors({});
  };

  // The checks run from top to bottom and stop at the first failure, so the email error comes
  // before the password error.
  const submit = () => {
    const emailResult = validateEmail(form.email);
    if (emailResult === 'empty') {
      setErrors({ email: t('empty-field') });
      return;
    }
    if (emailResult === 'invalid') {
      setErrors({ email: t('invalid-email') });
      return;
    }
    // Compared without trimming: a password made of blanks counts as filled and is sent.
    if (form.password === '') {
      setErrors({ password: t('empty-field') });
      return;
    }
    Keyboard.dismiss();
    // Passes the texts unchanged; normalizing the address is left to the parent.
    onLogin(form.email, form.password);
  };

  return (
    <FormStack
      header={
        <EasterEgg>
          <LogoBox>
            <Icons.Logo />
          </LogoBox>
        </EasterEgg>
      }
    >
      <Input
        testID="login-email"
        label={t('login.email')}
        value={form.email}
        errorMessage={errors.email}
        keyboardType="email-address"
        returnKeyType="next"
        onChangeText={change('email')}
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <Spacer multiplier={1} />
      <Input
        forwardedRef={passwordRef}
        testID="login-password"
        label={t('login.password')}
        value={form.password}
        errorMessage={errors.password}
        isSecureEntry
        returnKeyType="done"
        onChangeText={change('password')}
        onSubmitEditing={() => {
          // The return key obeys the busy flag just as the button does.
          if (!isLogginIn) {
            submit();
          }
        }}
      />
      <Spacer multiplier={1} />
      <Row justifyChildren="flex-end">
        <Link onPress={() => onPressForgotPassword(form.email)}>
          {t('login.forgot-password')}
        </Link>
      </Row>
      <Spacer multiplier={2} />
      <Button testID="login-submit" disabled={isLogginIn} onPress={submit}>
        {t('login.sign-in')}
      </Button>
    </FormStack>
  );
}
