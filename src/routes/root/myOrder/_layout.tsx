import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to an order's details rebuilds the order list under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function MyOrderLayout(): React.JSX.Element {
  return <PageStack />;
}
