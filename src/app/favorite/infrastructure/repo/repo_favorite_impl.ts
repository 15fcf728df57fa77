/*
 * Carries favourite requests to the remote source and reports failure in two ways. Reading goes
 * through standardRepository and answers an Either, while adding and deleting answer a plain
 * boolean and throw when the request fails.
 */
import { AppException } from '@/common/network/exception/app_exception';
import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import { FavouriteFailure } from '@/app/favorite/domain/favourite_failure';
import { RepoFavorite } from '@/app/favorite/domain/repo/repo_favorite';
import type { RemoteFavorite } from '../data_source/remote/remote_favorite';
import { FavoriteModel } from '../model/favorite_model';

async function raisingMessage(call: () => Promise<boolean>): Promise<boolean> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it slip
    // past the catch.
    return await call();
  } catch (error) {
    // Only an AppException turns into a FavouriteFailure with the same message. Anything else is
    // rethrown as it is, and FavouriteBloc then shows its unknown message instead.
    if (error instanceof AppException) throw new FavouriteFailure(error.message);
    throw error;
  }
}

export class RepoFavoriteImpl extends RepoFavorite {
  constructor(private readonly remote: RemoteFavorite) {
    super();
  }

  getFavourite(): Promise<Either<string, FavoriteModel>> {
    return standardRepository(
      () => this.remote.getFavourite(),
      (body) => FavoriteModel.fromJson(body),
    );
  }

  addFavorite(productId: string | null, branchId: string | null): Promise<boolean> {
    return raisingMessage(() => this.remote.addFavourite(productId, branchId));
  }

  deleteFavorite(productId: string | null, branchId: string | null): Promise<boolean> {
    return raisingMessage(() => this.remote.deleteFavourite(productId, branchId));
  }
}
