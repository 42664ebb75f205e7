/*
 * Holds the registration form's input, checks it and passes name and password to the container's
 * submit. The button and the return keys both lead to check, which stores the first failure for
 * display or submits when there is none. The button demands filled fields and accepted terms
 * beforehand, while the length rule shows only after a press. The e-mail is display only and is
 * not passed back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  Button,
  Color,
  FormStack,
  Headline,
  HyperlinkText,
  Input,
  openURL,
  Row,
  Spacer,
  Text,
} from '../../components';
import { PRIVACY_URL, TERMS_URL } from '../../core/webPages';
import { Checkbox } from '../Checkbox';
import { TextSpace } from '../formParts';
import {
  validateRegistrationData,
  type RegistrationErrors,
} from './validateRegistrationData';

export interface RegisterScreenViewProps {
  email: string;
  /**
   * Called only after the check has passed, with both values exactly as typed.
   */
  submit: (name: string, password: string) => void;
  /**
   * While true, the button is disabled and the return keys do nothing, which prevents a second
   * request.
   */
  isSubmitting: boolean;
}

/**
 * An error object has a single key, so at most one of the two fields gets a message. For {
 * password: hint } the name yields undefined; for { tosAccepted: true } both do.
 */
function errorOf(
  errors: RegistrationErrors | null,
  field: 'name' | 'password',
): string | undefined {
  return errors && field in errors
    ? (errors as Record<string, string>)[field]
    : undefined;
}

export function RegisterScreenView({
  email,
  submit,
  isSubmitting,
}: RegisterScreenViewProps) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [tosAccepted, setTosAccepted] = useState(false);
  // Null means that no failure is shown, either before the first check or after an edit.
  const [errors, setErrors] = useState<RegistrationErrors | null>(null);

  // With the name 'Anna', the password 'x' and the terms ticked, the button is enabled, yet the
  // check finds 1 < 8, stores the password hint and sends nothing.
  const check = () => {
    const found = validateRegistrationData(
      { name, password, tosAccepted },
      {
        emptyField: t('empty-field'),
        passwordHint: t('register.helper_text.password'),
      },
    );
    // Stored even when null, so that an earlier message disappears before the submission starts.
    setErrors(found);
    if (found === null) {
      submit(name, password);
    }
  };
  // The return keys run the check even while the button is disabled for an empty
  // field; only a running submission stops them.
  const onReturnKey = () => {
    // The container sets isSubmitting and clears it when the request ends, so a return key works
    // again after a failure.
    if (!isSubmitting) {
      check();
    }
  };

  return (
    <FormStack>
      <Headline size="xx-large">{t('register.title')}</Headline>
      <Input
        testID="register-name"
        label={t('register.name')}
        value={name}
        errorMessage={errorOf(errors, 'name')}
        onChangeText={text => {
          setName(text);
          // Any edit clears the error of either field, as it describes input that is no longer
          // current; the next check sets it anew.
          setErrors(null);
        }}
        onSubmitEditing={onReturnKey}
      />
      <Text size="small">{t('register.helper_text.name')}</Text>
      <Input
        testID="register-email"
        label={t('register.email')}
        value={email}
        isDisabled
      />
      <Input
        testID="register-password"
        label={t('register.password')}
        value={password}
        errorMessage={errorOf(errors, 'password')}
        isSecureEntry
        onChangeText={text => {
          setPassword(text);
          // Clears a name error too, since both fields share the one error state.
          setErrors(null);
        }}
        onSubmitEditing={onReturnKey}
      />
      <Text size="small">{t('register.helper_text.password')}</Text>
      <Row justifyChildren="flex-start">
        <Checkbox
          testID="tosAccepted"
          accessibilityLabel={t('register.helper_text.toc.tosLinkLabel')}
          value={tosAccepted}
          onValueChange={setTosAccepted}
          color={Color.primary}
        />
        <Spacer multiplier={0.5} isHorizontal />
        <Pressable
          style={styles.sentence}
          testID="register-terms-sentence"
          onPress={() => setTosAccepted(accepted => !accepted)}
        >
          <View style={styles.words}>
            <Text>{t('register.helper_text.toc.one')}</Text>
            <TextSpace />
            <HyperlinkText
              underline
              color={Color.navyBlue}
              onPress={() => openURL(TERMS_URL)}
            >
              {t('register.helper_text.toc.tosLinkLabel')}
            </HyperlinkText>
            <TextSpace />
            <Text>{t('register.helper_text.toc.two')}</Text>
            <TextSpace />
            <HyperlinkText
              underline
              color={Color.navyBlue}
              onPress={() => openURL(PRIVACY_URL)}
            >
              {t('register.helper_text.toc.dprLinkLabel')}
            </HyperlinkText>
            <TextSpace />
            <Text>{t('register.helper_text.toc.three')}</Text>
          </View>
        </Pressable>
      </Row>
      <Button
        testID="register-submit"
        disabled={
          isSubmitting || name === '' || password === '' || !tosAccepted
        }
        onPress={check}
      >
        {t('register.submit')}
      </Button>
    </FormStack>
  );
}

/**
 * The sentence takes the width left beside the checkbox. Its parts are separate elements, so they
 * need a wrapping row to break across lines.
 */
const styles = StyleSheet.create({
  sentence: { flex: 1 },
  words: { flexDirection: 'row', flexWrap: 'wrap' },
});
