import { usePathname, useRoutePath } from 'expo-router';
import React, { useContext, useEffect, useMemo } from 'react';

import { useInterfaceLocale, tr } from '@/core/languages/languages';

import { BRouterContext } from './b_router_context';
import { setPageTitle } from './page_title';
import type { BRouterConfig } from './router_config';
import { normalizeLocation, titleOf } from './route_table';

/** Makes the router configuration reachable from every screen. */
export function BRouterProvider({
  config,
  children,
}: {
  config: BRouterConfig;
  children?: React.ReactNode;
}): React.JSX.Element {
  return React.createElement(BRouterContext.Provider, { value: config }, children);
}

export function useBRouterConfig(): BRouterConfig {
  const config = useContext(BRouterContext);
  if (!config) throw new Error('useBRouter must be used within the root view (BRouterProvider).');
  return config;
}

export interface BRouter {
  /** The location shown now. */
  readonly location: string;
  /** Goes to a path, kept in the history; a path without "/" is appended to the location. */
  go(path: string, data?: unknown): void;
  /** Goes to a path in place of the current history entry. */
  replace(path: string, data?: unknown): void;
  back(): void;
}

export function useBRouter(): BRouter {
  const config = useBRouterConfig();
  const location = usePathname();
  return useMemo(
    () => ({
      location,
      go: (path, data) => config.go(path, data),
      replace: (path, data) => config.replace(path, data),
      back: () => config.back(),
    }),
    [config, location],
  );
}

/**
 * The data given with the navigation that opened this page. Pages below the
 * top keep the data they were opened with.
 */
export function useNavigationData<T>(): T | undefined {
  const config = useBRouterConfig();
  const path = useRoutePath() ?? config.currentLocation;
  return config.dataOf(path) as T | undefined;
}

/**
 * The location of the page this is rendered in, which stays the same while
 * pages open on top of it; the page's children open under it.
 */
export function usePageLocation(): string {
  const config = useBRouterConfig();
  return normalizeLocation(useRoutePath() ?? config.currentLocation);
}

/**
 * Reports every location the router shows to the configuration, and gives
 * the page the title of its route in the current language (root layout only).
 */
export function useRouterBinding(): void {
  const config = useBRouterConfig();
  const pathname = usePathname();
  const locale = useInterfaceLocale();
  useEffect(() => {
    config.locationChanged(pathname);
  }, [config, pathname]);
  useEffect(() => {
    setPageTitle(config.pageTitleOf(pathname) ?? titleOf(pathname, config.dataOf(pathname), tr));
  }, [config, pathname, locale]);
}

/**
 * The router's binding as a leaf of its own: each move redraws this and
 * nothing around it, where the hook in a layout would redraw the layout's
 * whole stack on every move.
 */
export function RouterBinding(): null {
  useRouterBinding();
  return null;
}

/** Calls `listener` with each location the router shows after the page mounts, without a render. */
export function useLocationListener(listener: (location: string) => void): void {
  const config = useBRouterConfig();
  useEffect(() => config.onLocation(listener), [config, listener]);
}

/**
 * Names the page at `location` by `title` while it is shown, and again each
 * time the customer comes back to it, in place of its route's title.
 */
export function usePageTitle(location: string, title: string): void {
  const config = useBRouterConfig();
  const pathname = usePathname();
  useEffect(() => {
    config.setPageTitleOf(location, title);
    if (normalizeLocation(pathname) === normalizeLocation(location)) setPageTitle(title);
  }, [config, location, pathname, title]);
  useEffect(() => () => config.setPageTitleOf(location, null), [config, location]);
}
