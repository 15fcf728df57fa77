import { kCanAnimate } from '@/common/utils/storage/keys';
import type { SharedPreferences } from '@/common/utils/storage/shared_preferences';

/** Whether the cart page still shows its first-time swipe hint, kept across runs. */
export class SwipeHint {
  constructor(private readonly preferences: Pick<SharedPreferences, 'getBool' | 'setBool'>) {}

  /** Absent or true: the hint is still to run; false once it ran. */
  canAnimate(): boolean | null {
    return this.preferences.getBool(kCanAnimate);
  }

  /** The hint ran: never again. */
  async shown(): Promise<void> {
    await this.preferences.setBool(kCanAnimate, false);
  }
}
