import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/**
 * Where report screenshots go: the documents directory on iOS. Android's
 * rule is the external storage directory, which expo-file-system does not
 * offer, so there is none there (nor on the web): the empty text.
 */
export function screenshotDirectory(os: string = Platform.OS): string {
  if (os !== 'ios') return '';
  try {
    return Paths.document.uri;
  } catch {
    return '';
  }
}
