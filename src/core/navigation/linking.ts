import type { LinkingOptions } from '@react-navigation/native';
import { accountLinkScreens, linkPrefixes } from './accountLinks';
import type { RootStackParamList } from './types';

/** Only the two account links have paths; their query parameters become the screen's inputs. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes,
  config: { screens: accountLinkScreens },
};
