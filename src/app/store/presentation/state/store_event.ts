export abstract class StoreEvent {}

/** Fetches the next page of the store list. */
export class GetStores extends StoreEvent {
  constructor(readonly orderBy: string) {
    super();
  }
}

/** Reloads the store list from its first page with this order and category. */
export class OrderBy extends StoreEvent {
  constructor(
    readonly orderBy: string,
    readonly categoryId: string | null = null,
  ) {
    super();
  }
}

/** Loads the shop categories. */
export class GetCategory extends StoreEvent {}
