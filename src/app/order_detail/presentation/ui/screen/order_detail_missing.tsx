import type React from 'react';

import { AppScaffold } from '@/common/widgets/app_scaffold';
import { MissingPageData } from '@/common/widgets/missing_page_data';
import { useTr } from '@/core/languages/languages';
import { useBRouter } from '@/router/navigation';

/** Opened without its order (a reloaded address, a deep link): says so, offers the way back. */
export function OrderDetailMissing(): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  return (
    <AppScaffold
      title={tr('Review Order', 'مراجعة الطلب')}
      body={<MissingPageData onLeave={() => router.go('/root')} />}
    />
  );
}
