import * as kit from './motion_kit_impl';
import type { MotionKit } from './motion_kit_types';

export type { MotionKit } from './motion_kit_types';

/** On phones the kit is part of the bundle: it is there at once. */
export function useMotionKit(): MotionKit {
  return kit;
}

export function loadMotionKit(): Promise<MotionKit> {
  return Promise.resolve(kit);
}
