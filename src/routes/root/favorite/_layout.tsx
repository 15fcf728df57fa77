import type React from 'react';

import { PageStack } from '@/router/page_stack';

// A deep link to a favourite product or store rebuilds the favourites under it.
export const unstable_settings = { initialRouteName: 'index' };

export default function FavoriteLayout(): React.JSX.Element {
  return <PageStack />;
}
