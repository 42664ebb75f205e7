export type EmailValidationResult = 'empty' | 'invalid' | undefined;

const EMAIL_FORM =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*$/;

/** The address as it goes to the server: no blanks at the ends, lower case. */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** Only the empty text is "empty"; blanks alone are an invalid address. */
export function validateEmail(text: string): EmailValidationResult {
  if (text === '') {
    return 'empty';
  }
  return EMAIL_FORM.test(normalizeEmail(text)) ? undefined : 'invalid';
}
