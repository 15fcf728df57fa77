import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to the product page rebuilds the store page under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function StoreDetailLayout(): React.JSX.Element {
  return <PageStack />;
}
