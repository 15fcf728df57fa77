import { use } from 'react';

import type { MotionKit } from './motion_kit_types';

let loading: Promise<MotionKit> | null = null;
let loaded: MotionKit | null = null;

/** Starts (once) the fetch of the kit's own chunk. */
export function loadMotionKit(): Promise<MotionKit> {
  loading ??= import('./motion_kit_impl').then(
    (kit) => {
      loaded = kit;
      return kit;
    },
    (error: unknown) => {
      // A failed fetch (offline) is tried again by the next view that needs it.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The animation and list libraries. The first view that needs them suspends
 * until their chunk has arrived (the route's own loading boundary covers it);
 * after that they are there at once.
 */
export function useMotionKit(): MotionKit {
  return loaded ?? use(loadMotionKit());
}

export type { MotionKit } from './motion_kit_types';
