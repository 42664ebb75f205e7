import { APP_LINK_SCHEME } from '../../platform/linkSchemes';

/** The link prefixes, and the two account links that have a path on every platform. */
export const linkPrefixes = ['*', `${APP_LINK_SCHEME}://`];

export const accountLinkScreens = {
  ChangePassword: 'request/reset',
  Register: 'request/register',
} as const;
