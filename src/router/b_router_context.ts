import { createContext, useContext } from 'react';

import type { BRouterConfig } from './router_config';

/** Kept apart from the navigation hooks, so shared views can read it without the router. */
export const BRouterContext = createContext<BRouterConfig | null>(null);

/** The router configuration, or null in a view drawn outside the root view (tests, gallery). */
export function useOptionalBRouterConfig(): BRouterConfig | null {
  return useContext(BRouterContext);
}
