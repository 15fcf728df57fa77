import { use } from 'react';

import type { MotionKit } from './motion_kit_types';

/** A promise as React's `use` reads it: once settled, its value is there at once. */
type TrackedPromise = Promise<MotionKit> & { status?: 'fulfilled'; value?: MotionKit };

let loading: TrackedPromise | null = null;

/** Starts (once) the fetch of the kit's own chunk. */
export function loadMotionKit(): Promise<MotionKit> {
  if (loading) return loading;
  const started: TrackedPromise = import('./motion_kit_impl').then(
    (kit) => {
      started.status = 'fulfilled';
      started.value = kit;
      return kit;
    },
    (error: unknown) => {
      // A failed fetch (offline) is tried again by the next view that needs it.
      loading = null;
      throw error;
    },
  );
  loading = started;
  return started;
}

/**
 * The animation and list libraries. The first view that needs them suspends
 * until their chunk has arrived (the route's own loading boundary covers it);
 * after that they are there at once. `use` is called on every render: a view
 * that suspended here is replayed with the same hooks in the same order, and
 * skipping `use` once the kit has come breaks that replay.
 */
export function useMotionKit(): MotionKit {
  return use(loadMotionKit());
}

export type { MotionKit } from './motion_kit_types';
