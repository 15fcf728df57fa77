import { parseISO } from 'date-fns/parseISO';

import type { MyOrderModel } from '@/app/my_order/infrastructure/model/my_order_model';

/** The stepper's stages, from the first up. */
export const stageTitles: readonly (readonly [en: string, ar: string])[] = [
  ['Request Is Done', 'تم الطلب'],
  ['Processed', 'قيد التجهيز'],
  ['Driver On Way', 'السائق في الطريق'],
  ['Request Delivered', 'تم تسليمك الطلب'],
];

/** Each later stage fills in over this long, one after the other. */
export const stageFillMs = 2000;

/**
 * The stage count the views go by. An order whose progress the service left
 * empty has been placed and nothing more: it counts as its first stage.
 */
export function shownStageCount(order: MyOrderModel): number {
  return Math.max(1, order.stageCount);
}

/** How many stages after the first fill in: none for one stage (or a count out of range). */
export function stagesToFill(stageCount: number): number {
  return stageCount >= 2 && stageCount <= 4 ? stageCount - 1 : 0;
}

/** Whether the card opens into the stepper. */
export function canExpand(order: MyOrderModel): boolean {
  if (order.isCancel || order.isRollBack) return false;
  return !order.isPreOrder || shownStageCount(order) !== 1;
}

/** The time a stage (1 to 4) was reached, when it was. */
export function stageTime(order: MyOrderModel, stage: number): string | undefined {
  return order.progress[stage - 1]?.dateTime;
}

/** Whole minutes until the expected delivery, truncated toward zero; 0 without a readable date. */
export function remainingMinutes(expected: string | undefined, now: number = Date.now()): number {
  if (!expected) return 0;
  const at = parseISO(expected).getTime();
  if (Number.isNaN(at)) return 0;
  return Math.trunc((at - now) / 60_000);
}
