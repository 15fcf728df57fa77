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
