import { Platform, type TextStyle } from 'react-native';

import { AppLocal } from '@/core/languages/languages';

/**
 * Text aligned to the end of the line. The browser build takes "left" and
 * "right" as they are, while the phones swap them in right-to-left layouts.
 */
export function endAlign(): TextStyle['textAlign'] {
  return Platform.OS === 'web' && AppLocal.isAr() ? 'left' : 'right';
}
