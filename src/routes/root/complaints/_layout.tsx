import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to a complaint or the form rebuilds the list under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function ComplaintsLayout(): React.JSX.Element {
  return <PageStack />;
}
