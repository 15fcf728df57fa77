import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to the orders after a placement rebuilds the review under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function OrderReviewLayout(): React.JSX.Element {
  return <PageStack />;
}
