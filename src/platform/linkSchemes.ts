// Only these kinds of address are ever handed to the system: a message or a server text could
// otherwise open app-internal, file or script addresses.
const OPENABLE_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;

/** The address's scheme in lower case, or null when it has none. */
function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export function isOpenableLink(url: string): boolean {
  const scheme = schemeOf(url);
  return (
    scheme !== null &&
    (OPENABLE_SCHEMES as readonly string[]).includes(scheme) &&
    // "https:" alone, or "mailto:" without a recipient, opens nothing useful.
    url.trim().length > scheme.length + 1
  );
}

/** The app's own scheme: the account e-mails' registration and reset links open the app with it. */
export const APP_LINK_SCHEME = 'orv';
