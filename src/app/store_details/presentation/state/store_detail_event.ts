export abstract class StoreDetailEvent {}

export class GetStoreById extends StoreDetailEvent {
  /** `first`: the page's first load, which may take the answer its tap started. */
  constructor(
    readonly id: string,
    readonly first = false,
  ) {
    super();
  }
}
