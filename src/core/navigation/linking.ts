import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/** Only the two account links have paths; their query parameters become the screen's inputs. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['*', 'orv://'],
  config: {
    screens: {
      ChangePassword: 'request/reset',
      Register: 'request/register',
    },
  },
};
