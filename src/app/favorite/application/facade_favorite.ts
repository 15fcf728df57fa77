/*
 * Forwards the three favourite operations to the repository unchanged, which lets FavouriteBloc
 * depend on this class alone. A failed load comes back inside the Either, while a failed add or
 * delete rejects the promise.
 */
import type { Either } from '@/common/utils/either';
import type { FavoriteModel } from '@/app/favorite/infrastructure/model/favorite_model';
import type { RepoFavorite } from '../domain/repo/repo_favorite';

export class FacadeFavorite {
  constructor(private readonly repo: RepoFavorite) {}

  getFavourite(): Promise<Either<string, FavoriteModel>> {
    return this.repo.getFavourite();
  }

  addFavourite(productId: string | null, branchId: string | null): Promise<boolean> {
    return this.repo.addFavorite(productId, branchId);
  }

  deleteFavourite(productId: string | null, branchId: string | null): Promise<boolean> {
    return this.repo.deleteFavorite(productId, branchId);
  }
}
