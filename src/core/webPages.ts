import buildSettings from '@build-settings';

// The maker's web pages come with the build, beside the environment record.
export interface WebPages {
  TERMS_URL: string;
  PRIVACY_URL: string;
  FAQ_URL: string;
}

const PAGE_KEYS: readonly (keyof WebPages)[] = [
  'TERMS_URL',
  'PRIVACY_URL',
  'FAQ_URL',
];

/** The page addresses of a build's settings; each must be an http(s) address. */
export function readWebPages(settings: Record<string, unknown>): WebPages {
  const missing = PAGE_KEYS.filter(key => {
    const value = settings[key];
    return typeof value !== 'string' || !/^https?:\/\/\S+$/.test(value);
  });
  if (missing.length > 0) {
    throw new Error(`Page addresses not found: ${missing.join(' ')}`);
  }
  return Object.freeze({
    TERMS_URL: settings.TERMS_URL as string,
    PRIVACY_URL: settings.PRIVACY_URL as string,
    FAQ_URL: settings.FAQ_URL as string,
  });
}

export const { TERMS_URL, PRIVACY_URL, FAQ_URL } = readWebPages(
  buildSettings as Record<string, unknown>,
);
