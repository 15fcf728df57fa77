export abstract class ProductEvent {}

export class GetProduct extends ProductEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** Ticks the extra, or unticks it when it is ticked. */
export class AddExtraItem extends ProductEvent {
  constructor(
    readonly id: string,
    readonly price: number,
  ) {
    super();
  }
}

export class ChangeQuantity extends ProductEvent {
  constructor(readonly increase: boolean) {
    super();
  }
}

export class WriteNote extends ProductEvent {
  constructor(readonly note: string) {
    super();
  }
}

export class AddToCart extends ProductEvent {
  constructor(
    readonly productId: string,
    readonly areaId: string,
    readonly branchId: string,
    readonly price: number,
    readonly branchName: string,
    /** The first picture; empty when the product has none. */
    readonly imageUrl: string,
    readonly productName: string,
  ) {
    super();
  }
}

/**
 * The customer pressed "Add To Cart": the holder applies the cart's rules to
 * the loaded product and either refuses or adds the line.
 */
export class AddToCartPressed extends ProductEvent {
  constructor(readonly productId: string) {
    super();
  }
}
