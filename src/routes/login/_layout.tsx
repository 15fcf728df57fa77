import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to the code or sign-up page rebuilds sign-in under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function LoginLayout(): React.JSX.Element {
  return <PageStack />;
}
