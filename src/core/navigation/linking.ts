import type { LinkingOptions } from '@react-navigation/native';
import { APP_LINK_SCHEME } from '../../platform/linkSchemes';
import type { RootStackParamList } from './types';

/** Only the two account links have paths; their query parameters become the screen's inputs. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['*', `${APP_LINK_SCHEME}://`],
  config: {
    screens: {
      ChangePassword: 'request/reset',
      Register: 'request/register',
    },
  },
};
