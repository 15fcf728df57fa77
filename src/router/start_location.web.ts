import { initialLocation } from './route_table';

/**
 * The address the router should start from: the bare page address is the
 * splash, so the router starts there instead of rendering the index page and
 * then redirecting (a second render of the whole tree before the first frame).
 * Any other address is kept: the guard decides about it.
 */
export function startPath(pathname: string): string | null {
  return pathname === '/' || pathname === '' ? initialLocation : null;
}

/**
 * Puts the splash in the address bar and gives the address the router must
 * start from (it would otherwise use the one it saw when it was loaded).
 */
export function startAtSplash(): URL | undefined {
  if (typeof window === 'undefined') return undefined;
  const { pathname, search, hash } = window.location;
  const path = startPath(pathname);
  if (path !== null)
    window.history.replaceState(window.history.state, '', `${path}${search}${hash}`);
  return new URL(window.location.href);
}
