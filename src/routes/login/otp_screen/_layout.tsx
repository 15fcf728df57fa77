import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to sign-up rebuilds the code page under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function OtpLayout(): React.JSX.Element {
  return <PageStack />;
}
