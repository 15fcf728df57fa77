import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to a page below the language choice rebuilds the choice under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function LanguageLayout(): React.JSX.Element {
  return <PageStack />;
}
