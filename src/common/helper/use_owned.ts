import { useEffect, useState } from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * A holder made once, with the maker its screen was handed, for the view
 * that asks, and closed (or disposed) with it.
 */
export function useOwned<T extends { close(): Promise<void> } | ChangeNotifier>(make: () => T): T {
  const [holder] = useState(make);
  useEffect(
    () => () => {
      if ('close' in holder) void holder.close();
      else holder.dispose();
    },
    [holder],
  );
  return holder;
}
