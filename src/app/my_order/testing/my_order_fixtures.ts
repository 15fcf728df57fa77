/*
 * Builds orders for tests: one helper makes the raw answer, the other passes it through the
 * model's own parsing and removal of repeated progress, so tests work with models made from JSON.
 */
import type { Either } from '@/common/utils/either';
import {
  MyOrderModel,
  MyOrderProgressModel,
} from '@/app/my_order/infrastructure/model/my_order_model';

/**
 * The minute is padded, so 5 gives "10:05:00"; keep it within 0 to 59.
 */
export const at = (minute: number): string => `2026-12-26T10:${String(minute).padStart(2, '0')}:00`;

/** An order answer as the service sends it. */
export function orderJson(
  id: string,
  statuses: string[],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // The digits of the id make the number: "o-12" gives 1012, an id without digits 1000. The last
  // status is the current one. Progress steps lie ten minutes apart, so six statuses still fit in
  // the hour. Entries in extra are spread last and replace the defaults.
  return {
    id,
    number: 1000 + Number(id.replace(/\D/g, '') || 0),
    itemsCount: 3,
    total: 27300.5,
    canEvaluate: false,
    status: statuses[statuses.length - 1],
    expectReceiveCustomerDate: at(59),
    progress: statuses.map((status, i) => ({ dateTime: at(i * 10), status })),
    ...extra,
  };
}

export function order(
  id: string,
  statuses: string[],
  extra: Record<string, unknown> = {},
): MyOrderModel {
  return MyOrderModel.fromJson(orderJson(id, statuses, extra)).withDistinctProgress();
}

export { MyOrderProgressModel };
export type { Either };
