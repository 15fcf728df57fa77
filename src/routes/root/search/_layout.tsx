import type React from 'react';

import { VisitScope } from '@/injection/visit_scope';
import { PageStack } from '@/router/page_stack';

// A deep link to a product or store of the results rebuilds the search under it.
export const unstable_settings = { initialRouteName: 'index' };

/** The search holder lives for the visit: coming back from a result finds it as left. */
export default function SearchLayout(): React.JSX.Element {
  return (
    <VisitScope>
      <PageStack />
    </VisitScope>
  );
}
