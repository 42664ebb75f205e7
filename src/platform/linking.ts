import { Linking } from 'react-native';
import { isOpenableLink } from './linkSchemes';

/**
 * Hands an http, https, mailto or tel address to the system's opener; any other address is
 * refused. Resolves true when the system took the address.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) {
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
