import type React from 'react';

import { AppScaffold } from '@/common/widgets/app_scaffold';
import { MissingPageData } from '@/common/widgets/missing_page_data';
import { useBRouter } from '@/router/navigation';
import { shellLocation } from './rating_locations';

/** A rating page opened without its order (a reloaded address, a deep link). */
export function RatingMissing({ title }: { title: string }): React.JSX.Element {
  const router = useBRouter();
  return (
    <AppScaffold
      title={title}
      body={<MissingPageData onLeave={() => router.go(shellLocation)} />}
    />
  );
}
