export abstract class MyOrderEvent {}

/** Load the orders; with `showLoading` the list passes through loading first. */
export class GetMyOrder extends MyOrderEvent {
  constructor(readonly showLoading: boolean) {
    super();
  }
}

/** The page shown: 0 instant orders, 1 pre-orders. */
export class TogglePage extends MyOrderEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Cancel the order with this id, giving the state's reason. */
export class CancelOrder extends MyOrderEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The reason chosen or typed in the reason dialog. */
export class CancelReason extends MyOrderEvent {
  constructor(readonly reason: string) {
    super();
  }
}
