import {
  type JsonMap,
  asList,
  asMap,
  optionalString,
  requireBool,
  requireString,
} from '@/common/network/dio/json_read';
import { requireInt, requireReal } from '@/common/network/dio/json_read_numbers';

/** Status words of the service that the app recognises. */
export const cancelledStatus = 'Cansel';
export const rolledBackStatus = 'RollBack';

/** One stage an order has reached. */
export class MyOrderProgressModel {
  constructor(
    readonly dateTime: string,
    readonly status: string,
  ) {}

  static fromJson(value: unknown): MyOrderProgressModel {
    const json = asMap(value, 'a progress entry');
    return new MyOrderProgressModel(requireString(json, 'dateTime'), requireString(json, 'status'));
  }

  toJson(): JsonMap {
    return { dateTime: this.dateTime, status: this.status };
  }
}

/** One of the customer's orders, with the stages it has reached. */
export class MyOrderModel {
  constructor(
    readonly id: string,
    readonly number: number,
    readonly itemsCount: number,
    /** The integer part of the answer's total. */
    readonly total: number,
    readonly canEvaluate: boolean,
    readonly status: string | undefined,
    readonly expectReceiveCustomerDate: string | undefined,
    /** Present exactly for pre-orders. */
    readonly priorDate: string | undefined,
    readonly progress: readonly MyOrderProgressModel[],
  ) {}

  static fromJson(value: unknown): MyOrderModel {
    const json = asMap(value, 'an order');
    return new MyOrderModel(
      requireString(json, 'id'),
      requireInt(json, 'number'),
      requireInt(json, 'itemsCount'),
      Math.trunc(requireReal(json, 'total')),
      requireBool(json, 'canEvaluate'),
      optionalString(json, 'status'),
      optionalString(json, 'expectReceiveCustomerDate'),
      optionalString(json, 'priorDate'),
      asList(json.progress, '"progress"').map((entry) => MyOrderProgressModel.fromJson(entry)),
    );
  }

  /** A copy whose progress keeps the first entry of each status word, in order. */
  withDistinctProgress(): MyOrderModel {
    return new MyOrderModel(
      this.id,
      this.number,
      this.itemsCount,
      this.total,
      this.canEvaluate,
      this.status,
      this.expectReceiveCustomerDate,
      this.priorDate,
      distinctStages(this.progress),
    );
  }

  get isPreOrder(): boolean {
    return this.priorDate !== undefined;
  }

  get isCancel(): boolean {
    return this.status === cancelledStatus;
  }

  get isRollBack(): boolean {
    return this.status === rolledBackStatus;
  }

  /** The number of reached stages (after the reduction). */
  get stageCount(): number {
    return this.progress.length;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      number: this.number,
      itemsCount: this.itemsCount,
      total: this.total,
      canEvaluate: this.canEvaluate,
      ...(this.status !== undefined ? { status: this.status } : {}),
      ...(this.expectReceiveCustomerDate !== undefined
        ? { expectReceiveCustomerDate: this.expectReceiveCustomerDate }
        : {}),
      ...(this.priorDate !== undefined ? { priorDate: this.priorDate } : {}),
      progress: this.progress.map((entry) => entry.toJson()),
    };
  }
}

/** The first entry of each status word, in the order given. */
export function distinctStages(
  progress: readonly MyOrderProgressModel[],
): readonly MyOrderProgressModel[] {
  const seen = new Set<string>();
  return progress.filter((entry) => {
    if (seen.has(entry.status)) return false;
    seen.add(entry.status);
    return true;
  });
}

/** What "Order/Cancel" is sent. */
export interface CancelOrderBody {
  id: string;
  reason: string;
}

/** What "Order/Cancel" answered. */
export class CancelOrderAnswer {
  constructor(
    readonly isSuccess: boolean,
    /** The service's own explanation, when it gave one. */
    readonly message: string | undefined,
  ) {}

  /** Any answer reads: only a boolean true "isSuccess" is a success. */
  static fromJson(value: unknown): CancelOrderAnswer {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return new CancelOrderAnswer(false, undefined);
    }
    const json = value as JsonMap;
    const message =
      typeof json.message === 'string' && json.message.trim() ? json.message : undefined;
    return new CancelOrderAnswer(json.isSuccess === true, message);
  }
}
