import type React from 'react';

import { PageStack } from '@/router/page_stack';

import { RouterBinding } from '../router/navigation';

export default function RootLayout(): React.JSX.Element {
  // Every location the router shows goes through the guard. The binding is
  // its own leaf, after the stack, so a move does not redraw the stack here.
  return (
    <>
      <PageStack />
      <RouterBinding />
    </>
  );
}
