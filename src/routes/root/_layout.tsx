import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to a page under the main shell rebuilds the shell under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function RootPagesLayout(): React.JSX.Element {
  return <PageStack />;
}
