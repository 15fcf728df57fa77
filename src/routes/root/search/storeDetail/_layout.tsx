import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to a product or the reviews of a store found by search rebuilds the store page under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function SearchStoreDetailLayout(): React.JSX.Element {
  return <PageStack />;
}
