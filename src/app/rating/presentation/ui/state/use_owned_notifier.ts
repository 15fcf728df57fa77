import { useEffect, useState } from 'react';

import type { ChangeNotifier } from '@/common/helper/change_notifier';

/** A notifier made once for the view that asks, and disposed with it. */
export function useOwnedNotifier<T extends ChangeNotifier>(make: () => T): T {
  const [notifier] = useState(make);
  useEffect(() => () => notifier.dispose(), [notifier]);
  return notifier;
}
