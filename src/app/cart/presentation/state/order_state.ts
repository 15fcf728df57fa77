import { deepEquals } from '@/common/helper/equality';
import { BlocStatus } from '@/common/states/bloc_status';
import { Result } from '@/core/result_builder/result';
import type { MyAddressModel } from '@/app/address/infrastructure/model/my_address_model';
import type { MyCodeModel } from '../../infrastructure/model/my_code_model';
import type { OrderCheckModel } from '../../infrastructure/model/order_check_model';

/**
 * Given to every check Result built in this module, so that init, loading, loaded and error
 * results carry the same label.
 */
const checkType = 'OrderCheckModel';

interface OrderStateFields {
  /** The check of `OrderCheck`: stored area, no code. The review is built on it. */
  statusCheck: Result<OrderCheckModel>;
  /** The bill shown: the latest check with the chosen address and code. */
  addressChange: Result<OrderCheckModel>;
  statusMyAddress: readonly MyAddressModel[];
  statusMyCode: readonly MyCodeModel[];
  /** The last placement only. */
  statusAddOrder: BlocStatus;
  /** The last load of the codes, kept apart from the placement. */
  statusCodesLoad: BlocStatus;
  /** "", "fast" or the chosen local time as ISO text. */
  orderTime: string;
  /** Whether the dialog that takes a typed discount code is open. */
  codeDialog: boolean;
}

export class OrderState implements OrderStateFields {
  readonly statusCheck: Result<OrderCheckModel>;
  readonly addressChange: Result<OrderCheckModel>;
  readonly statusMyAddress: readonly MyAddressModel[];
  readonly statusMyCode: readonly MyCodeModel[];
  readonly statusAddOrder: BlocStatus;
  readonly statusCodesLoad: BlocStatus;
  readonly orderTime: string;
  readonly codeDialog: boolean;

  constructor({
    statusCheck = Result.init<OrderCheckModel>(checkType),
    addressChange = Result.init<OrderCheckModel>(checkType),
    statusMyAddress = [],
    statusMyCode = [],
    statusAddOrder = BlocStatus.initial,
    statusCodesLoad = BlocStatus.initial,
    orderTime = '',
    codeDialog = false,
  }: Partial<OrderStateFields> = {}) {
    this.statusCheck = statusCheck;
    this.addressChange = addressChange;
    this.statusMyAddress = statusMyAddress;
    this.statusMyCode = statusMyCode;
    this.statusAddOrder = statusAddOrder;
    this.statusCodesLoad = statusCodesLoad;
    this.orderTime = orderTime;
    this.codeDialog = codeDialog;
  }

  /** Delivery as soon as possible: nothing chosen yet, or "fast". */
  get fastTime(): boolean {
    return this.orderTime === '' || this.orderTime === 'fast';
  }

  /** The success dialog of a placement shows until the customer leaves it. */
  get placed(): boolean {
    return this.statusAddOrder.isSuccess;
  }

  /**
   * "Confirm Order" is offered while no placement is out, the bill is not
   * being priced again, and the order was not placed already (its cart is empty).
   */
  get canConfirm(): boolean {
    return !this.statusAddOrder.isLoading && this.addressChange.kind !== 'loading' && !this.placed;
  }

  /** A field left out (or given as nothing) keeps its value. */
  copyWith(change: Partial<OrderStateFields>): OrderState {
    return new OrderState({
      statusCheck: change.statusCheck ?? this.statusCheck,
      addressChange: change.addressChange ?? this.addressChange,
      statusMyAddress: change.statusMyAddress ?? this.statusMyAddress,
      statusMyCode: change.statusMyCode ?? this.statusMyCode,
      statusAddOrder: change.statusAddOrder ?? this.statusAddOrder,
      statusCodesLoad: change.statusCodesLoad ?? this.statusCodesLoad,
      orderTime: change.orderTime ?? this.orderTime,
      codeDialog: change.codeDialog ?? this.codeDialog,
    });
  }

  private get props(): unknown[] {
    return [
      this.statusCheck,
      this.orderTime,
      this.addressChange,
      this.statusAddOrder,
      this.statusMyAddress,
      this.statusMyCode,
      this.statusCodesLoad,
      this.codeDialog,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof OrderState && deepEquals(this.props, other.props);
  }
}

export function loadedCheck(model: OrderCheckModel): Result<OrderCheckModel> {
  return Result.loaded(model, checkType);
}

export function loadingCheck(): Result<OrderCheckModel> {
  return Result.loading<OrderCheckModel>(checkType);
}

export function failedCheck(message: string): Result<OrderCheckModel> {
  return Result.error<OrderCheckModel>(message, checkType);
}

/**
 * Puts a check back to "not asked yet", used when a re-check fails and no loaded first bill is
 * there to show.
 */
export function initCheck(): Result<OrderCheckModel> {
  return Result.init<OrderCheckModel>(checkType);
}
