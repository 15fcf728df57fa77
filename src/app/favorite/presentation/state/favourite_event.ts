export abstract class FavouriteEvent {}

/** Loads the favourites of the chosen area. */
export class MyFavouriteGot extends FavouriteEvent {}

/** Exactly one of the two ids is set: a product favourite or a store favourite. */
export class AddFavorite extends FavouriteEvent {
  constructor(
    readonly productId: string | null,
    readonly branchId: string | null,
  ) {
    super();
  }
}

export class DeleteFavorite extends FavouriteEvent {
  constructor(
    readonly productId: string | null,
    readonly branchId: string | null,
  ) {
    super();
  }
}
