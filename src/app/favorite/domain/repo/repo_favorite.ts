import type { Either } from '@/common/utils/either';
import type { FavoriteModel } from '@/app/favorite/infrastructure/model/favorite_model';

export abstract class RepoFavorite {
  abstract getFavourite(): Promise<Either<string, FavoriteModel>>;
  /** The service's flag; a mapped failure is raised as a FavouriteFailure with its message text. */
  abstract addFavorite(productId: string | null, branchId: string | null): Promise<boolean>;
  abstract deleteFavorite(productId: string | null, branchId: string | null): Promise<boolean>;
}
