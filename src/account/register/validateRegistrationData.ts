export interface RegistrationForm {
  name: string;
  password: string;
  tosAccepted: boolean;
}

export type RegistrationErrors =
  | { name: string }
  | { password: string }
  | { tosAccepted: true };

export const MIN_PASSWORD_LENGTH = 8;

/**
 * The first failure of the registration form, or null when it may be sent.
 * Lengths are UTF-16 code units; nothing is trimmed.
 */
export function validateRegistrationData(
  form: RegistrationForm,
  texts: { emptyField: string; passwordHint: string },
): RegistrationErrors | null {
  if (form.name.length === 0) {
    return { name: texts.emptyField };
  }
  if (form.password.length < MIN_PASSWORD_LENGTH) {
    return { password: texts.passwordHint };
  }
  if (!form.tosAccepted) {
    return { tosAccepted: true };
  }
  return null;
}
