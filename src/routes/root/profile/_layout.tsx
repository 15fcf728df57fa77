import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to the number change rebuilds the profile under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function ProfileLayout(): React.JSX.Element {
  return <PageStack />;
}
