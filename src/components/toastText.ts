// The text a toast shows for a code: the translation of "toast." + code when the tables hold
// that key, else the code itself (so a server's own message shows word for word).

export interface ToastTranslations {
  exists(key: string): boolean;
  t(key: string): string;
}

export function toastTextFrom(
  translations: ToastTranslations,
  code: string,
): string {
  const key = `toast.${code}`;
  return translations.exists(key) ? translations.t(key) : code;
}

// Until the translation tables are wired in, no key exists and every code shows as itself.
const noTranslations: ToastTranslations = {
  exists: () => false,
  t: key => key,
};

export function toastText(code: string): string {
  return toastTextFrom(noTranslations, code);
}
