import type { FavouriteBloc } from './favourite_bloc';

/**
 * The favourites holder the root view provides to the whole app. The
 * registry is filled during start-up, after the root view exists, so the
 * holder is made when first read.
 */
export class AppFavouriteBloc {
  private bloc: FavouriteBloc | undefined;

  constructor(private readonly make: () => FavouriteBloc) {}

  get value(): FavouriteBloc {
    this.bloc ??= this.make();
    return this.bloc;
  }
}
