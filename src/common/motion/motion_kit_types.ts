/*
 * Takes the kit's type from its module without a runtime import.
 */
import type * as Impl from './motion_kit_impl';

export type MotionKit = typeof Impl;
