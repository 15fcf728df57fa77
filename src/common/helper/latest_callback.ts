import { useCallback, useEffect, useRef } from 'react';

/**
 * A function that keeps its identity across renders and always calls the
 * newest `callback`: a memoised view can take a fresh closure each render
 * without drawing again for it. For handlers (presses), not for render.
 */
export function useLatestCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
