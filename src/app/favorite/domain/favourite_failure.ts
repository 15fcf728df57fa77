/** A mapped failure of an add or delete leaves as a FavouriteFailure carrying its message; anything else propagates. */
export class FavouriteFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FavouriteFailure';
  }
}
