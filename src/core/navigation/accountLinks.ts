/** The link prefixes, and the two account links that have a path on every platform. */
export const linkPrefixes = ['*', 'orv://'];

export const accountLinkScreens = {
  ChangePassword: 'request/reset',
  Register: 'request/register',
} as const;
