/*
 * Checks the password before its confirmation and stops at the first failure, returned under the
 * name of the field that shows it. The texts come in already translated, which keeps the rules
 * free of any i18n dependency.
 */
import { MIN_PASSWORD_LENGTH } from '../register/validateRegistrationData';

export type NewPasswordErrors = { password: string } | { rePassword: string };

export interface NewPasswordTexts {
  emptyField: string;
  tooShort: string;
  mismatch: string;
}

/** The first failure of the new-password form, or null when it may be sent. */
export function isFormValid(
  password: string,
  rePassword: string,
  texts: NewPasswordTexts,
): NewPasswordErrors | null {
  if (password === '') {
    return { password: texts.emptyField };
  }
  if (password.length < MIN_PASSWORD_LENGTH) {
    return { password: texts.tooShort };
  }
  // Tested before the comparison: a valid password with an empty confirmation gets the empty-field
  // text, not the mismatch.
  if (rePassword === '') {
    return { rePassword: texts.emptyField };
  }
  if (password !== rePassword) {
    return { rePassword: texts.mismatch };
  }
  return null;
}
