import type React from 'react';

import { PageStack } from '@/router/page_stack';

import { useRouterBinding } from '../router/navigation';

export default function RootLayout(): React.JSX.Element {
  // Every location the router shows goes through the guard.
  useRouterBinding();
  return <PageStack />;
}
