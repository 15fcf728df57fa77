export abstract class OrderEvent {}

/**
 * Loads codes and addresses and checks the cart. From the cart page it
 * starts a new order (`keepForm` false: the code and notes of an earlier
 * order are cleared); the review's retry keeps what was chosen.
 */
export class OrderCheck extends OrderEvent {
  constructor(readonly keepForm = false) {
    super();
  }
}

export class GetMyCodes extends OrderEvent {}

/** Checks the cart again for the chosen address and code. */
export class ChangeAddress extends OrderEvent {}

export class OrderTime extends OrderEvent {
  constructor(readonly time: string) {
    super();
  }
}

export class AddOrder extends OrderEvent {}

/**
 * The customer closed the success dialog of a placement: only now is what
 * was placed cleared from the form, which showed it behind the dialog.
 */
export class PlacementClosed extends OrderEvent {}

/**
 * An entry of the code list was picked (its value is in the form): a listed
 * code is priced at once, the last entry opens the code dialog.
 */
export class CodePicked extends OrderEvent {}

/** The code dialog's "Enter": the code typed is priced. */
export class CodeEntered extends OrderEvent {}

/** The code dialog's "Close" (or a tap outside it): the code is taken back. */
export class CodeCleared extends OrderEvent {}

/** A day and time picked for a pre-order; too soon a time is refused with a toast. */
export class PreOrderPicked extends OrderEvent {
  constructor(
    readonly day: Date,
    readonly hour: number,
    readonly minute: number,
  ) {
    super();
  }
}

/**
 * "Confirm Order": places the order, or, without a delivery address, asks
 * for one through `chooseAddress` and checks the cart again once it is done.
 */
export class ConfirmOrder extends OrderEvent {
  constructor(readonly chooseAddress: () => Promise<unknown>) {
    super();
  }
}
