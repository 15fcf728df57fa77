import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to the code page rebuilds the number change under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function ChangeNumberLayout(): React.JSX.Element {
  return <PageStack />;
}
